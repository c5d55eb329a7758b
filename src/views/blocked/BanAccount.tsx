/*
 * Chooses a suspension notice by ban reason and shows it as a block screen, with Back swallowed
 * through useBlockedScreen.
 */
import { BanBlacklistedModal, BanModal, BanOperator, BanStrikesModal } from './BanNotices';
import { useBlockedScreen } from './useBlockedScreen';

export interface BanAccountProps {
  componentId?: string;
  reason?: string;
}

/** Picks the suspension notice for the server's ban reason. */
export function rendersModal(reason: string | undefined) {
  switch (reason) {
    case 'blacklisted':
      return <BanBlacklistedModal />;
    case 'strikes':
      return <BanStrikesModal />;
    case 'operator':
      return <BanOperator />;
    default:
      // A missing or unlisted reason lands here as well; 'vpn' is passed on for BanModal to put
      // into words.
      return <BanModal reason={reason} />;
  }
}

/** The account is suspended. */
export function BanAccount({ componentId, reason }: BanAccountProps) {
  useBlockedScreen(componentId);
  return rendersModal(reason);
}

export default BanAccount;
