// The redeem-tap event, sent when the user switches to the Redeem tab. It is bookkeeping only:
// any failure is dropped.
import { useCallback } from 'react';
import { results, send } from '../../api/client';
import { deviceStore } from '../../platform/storage';

export async function sendTapRedeemEvent(): Promise<void> {
  try {
    const token = await deviceStore.getItem('token');
    await send({
      name: 'eventTapRedeem',
      method: 'GET',
      path: '/event/redeem/tap',
      form: 'token',
      token,
      result: results.reply,
      failure: 'passedOn',
    });
  } catch {
    // Dropped on purpose: the event must never disturb the tab switch.
  }
}

export function useRedeemEventTracker(): { sendTapRedeemUIEvent: () => Promise<void> } {
  const sendTapRedeemUIEvent = useCallback(() => sendTapRedeemEvent(), []);
  return { sendTapRedeemUIEvent };
}

export default useRedeemEventTracker;
