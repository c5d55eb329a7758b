// Outbound pages by role and the error types of the server's registration answers. The page
// addresses are configuration; the app only hands them to the link opener.

import { environment } from '../environment';

export const Constants = Object.freeze({
  URL_CUSTOMER_SUPPORT: environment.pages.customerSupport,
  TERMS_CONDITIONS: environment.pages.terms,
  PRIVACY_POLICY: environment.pages.privacy,
  TERM_CONDITIONS_FACETEC: environment.pages.faceTecTerms,
  PRIVACY_FACETEC: environment.pages.faceTecPrivacy,
  VERIFICATION_REQUIRED: environment.pages.verificationRequestForm,
  /** `type` of a 400 registration answer: the account is tied to another device. */
  DEVICE_IS_NOT_CORRECT: 'device_is_not_correct',
  /** `type` of a 400 registration answer: the e-mail address already has an account. */
  USER_REGISTERED: 'user_registered',
});

export type AppConstants = typeof Constants;

export default Constants;
