export { Navigation } from './Navigation';
export { NavigationRoot } from './NavigationRoot';
export { ErrorBoundary, setRecoveryRoot } from './ErrorBoundary';
export { withNavigationProvider, useNavigationComponentDidAppear } from './provider';
export {
  NavigationError,
  snapshot as snapshotLayout,
  visibleScreens,
  getRoot,
  getModals,
} from './tree';
export type { NodeSnapshot } from './tree';
export type * from './types';
