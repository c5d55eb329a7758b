// The server API client: one asynchronous function per server operation.

export {
  http,
  BadRequestError,
  ReplyShapeError,
  UnsafePathValueError,
  toOffer,
  toRewardBrand,
  offersFrom,
  offersPageFrom,
  headersFor,
  queryComponent,
  pathSegment,
  pathSuffix,
  send,
  results,
  applyFailure,
  describeFailure,
  isRecord,
} from './client';
export type {
  ServerReply,
  Offer,
  OffersPage,
  RewardBrand,
  HeaderForm,
  FailureForm,
  Operation,
} from './client';
export * from './auth';
export * from './user';
export * from './onboarding';
export * from './permissions';
export * from './offers';
export * from './rewards';
export * from './challenges';
