// The partner link of an offer with the tracking values the partner reports installs against.

export interface TrackingProfile {
  mediaSourceID?: unknown;
  hashtune?: unknown;
  segmentID?: unknown;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : encodeURIComponent(String(value));

/**
 * `link` followed by aff_sub1..4 and google_aid. Values are percent-encoded, so a value from the
 * server or the profile cannot add parameters or change the link; a missing value stays empty
 * after "=". A link without a query gets one.
 */
export function trackingLink(
  externalLink: string,
  offerHashtune: unknown,
  profile: TrackingProfile | null | undefined,
  advertisingId: unknown,
): string {
  const separator = externalLink.includes('?') ? '&' : '?';
  return (
    `${externalLink}${separator}aff_sub1=${text(profile?.mediaSourceID)}` +
    `&aff_sub2=${text(offerHashtune)}` +
    `&aff_sub3=${text(profile?.hashtune)}` +
    `&aff_sub4=${text(profile?.segmentID)}` +
    `&google_aid=${text(advertisingId)}`
  );
}
