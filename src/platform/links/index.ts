export {
  Linking,
  APP_SCHEME,
  simulateIncomingLink,
  initialURLFromSearch,
  linkListenerCount,
} from './Linking';
export { openLink, isOpenableLink } from './openLink';
export { openPartnerLink } from './openPartnerLink';
export { partnerStoreDefaults } from './partnerStore';
