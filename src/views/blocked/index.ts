export { BlockedPopupIP } from './BlockedPopupIP';
export { ConnectionError } from './ConnectionError';
export { RestartApp } from './RestartApp';
export { BlockedHacker } from './BlockedHacker';
export { BanAccount, rendersModal } from './BanAccount';
export { BanModal, BanBlacklistedModal, BanStrikesModal, BanOperator } from './BanNotices';
