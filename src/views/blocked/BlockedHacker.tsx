/*
 * Turns a refusal code into message lines on the shared block notice, with Back held by
 * useBlockedScreen.
 */
import { Images } from '../../assets/images';
import { BlockNotice } from './components/BlockNotice';
import { useBlockedScreen } from './useBlockedScreen';

export interface BlockedHackerProps {
  /**
   * Needed to hide the top bar; without it Back is still swallowed.
   */
  componentId?: string;
  msg?: string;
}

const MESSAGES: Record<string, readonly string[]> = {
  generic: [
    'We have detected one or more security',
    'problems while trying to access ',
    'Velmora Rewards. Contact ',
    'Customer Support for more details',
  ],
  vpn: ['Looks like you’re using a VPN.', 'Please turn it off to use Velmora Rewards'],
  country_code_incorrect: [
    'Looks like you’re using Velmora Rewards',
    'from outside the US/Canada',
    'Unfortunately, Velmora Rewards is only',
    'available in US/Canada.',
  ],
};

/** The server's firewall refused a request; `msg` says why. */
export function BlockedHacker({ componentId, msg }: BlockedHackerProps) {
  useBlockedScreen(componentId);
  // Own keys only, so an unknown, missing or inherited name such as 'toString' gives [];
  // BlockNotice then draws picture, title and support button without a message.
  const lines = msg !== undefined && Object.hasOwn(MESSAGES, msg) ? MESSAGES[msg] : [];
  return <BlockNotice picture={Images.sorryImg} title="Oh no!" lines={lines} />;
}

export default BlockedHacker;
