import { Images } from '../../assets/images';
import { BlockNotice } from './components/BlockNotice';
import { useBlockedScreen } from './useBlockedScreen';

export interface RestartAppProps {
  componentId?: string;
}

/** Start-up or a device check failed; the next start runs the whole chain again. */
export function RestartApp({ componentId }: RestartAppProps) {
  // This root keeps the framework's top bar setting as it is.
  useBlockedScreen(componentId, { hideTopBar: false });
  return (
    <BlockNotice
      picture={Images.sorryImg}
      title="Please restart your app"
      lines={[
        'We are experiencing some troubles',
        'connecting to the server, please',
        'restart your application',
      ]}
    />
  );
}

export default RestartApp;
