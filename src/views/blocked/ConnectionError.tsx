/*
 * Tells the user there is no connection on a plain white backdrop, without the support button the
 * other block screens carry, while useBlockedScreen swallows Back and hides the top bar.
 */
import { Images } from '../../assets/images';
import { BlockNotice } from './components/BlockNotice';
import { useBlockedScreen } from './useBlockedScreen';

export interface ConnectionErrorProps {
  componentId?: string;
}

/** No connection to the server. */
export function ConnectionError({ componentId }: ConnectionErrorProps) {
  useBlockedScreen(componentId);
  return (
    <BlockNotice
      backdrop="light"
      supportButton={false}
      picture={Images.sorryImg}
      title="Whoops!"
      lines={[
        'No Internet connection found',
        'Please connect to a stable connection',
        'and try again',
      ]}
    />
  );
}

export default ConnectionError;
