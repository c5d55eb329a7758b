import { useEffect, useRef } from 'react';
import { eventBlockedPopup } from '../../api';
import { Images } from '../../assets/images';
import { BlockNotice } from './components/BlockNotice';
import { useBlockedScreen } from './useBlockedScreen';

export interface BlockedPopupIPProps {
  componentId?: string;
}

/** The device's network address is banned. */
export function BlockedPopupIP({ componentId }: BlockedPopupIPProps) {
  useBlockedScreen(componentId);

  // The screen is built afresh each time its root is set; returning from the background keeps it.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    void Promise.resolve(eventBlockedPopup('BannedIP')).catch(() => undefined);
  }, []);

  return (
    <BlockNotice
      picture={Images.sorryImg}
      title="Oh no!"
      lines={[
        'We have detected one or more',
        'security problems while trying to',
        'access Velmora Rewards. Contact',
        'Customer Support for more details',
      ]}
    />
  );
}

export default BlockedPopupIP;
