import type { Root } from '../../../navigation/roots';

/**
 * The usage-permission screen as the welcome bonus opens it. Unlike the log-in gate's root of the
 * same name, it marks where it came from, so that moving on also runs the first-entry steps.
 */
export const permissionRequiredRoot: Root = Object.defineProperty({} as Root, 'root', {
  enumerable: true,
  get: () => ({
    stack: {
      id: 'permissionRequired',
      children: [
        { component: { name: 'PermissionRequired', passProps: { beforePage: 'welcome-bonus' } } },
      ],
    },
  }),
});
