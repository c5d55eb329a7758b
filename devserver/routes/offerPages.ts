// Offer pages: what the fixtures add to an offer's page beyond what the offer list knows (a
// video, a boost, goal steps, levels, bonus goals, an install popup). Their pictures and clip are
// the feed's own media (/media/…) and the generated art (/__dev/art/…).

import { mergeInto, type DevCatalog, type DevState } from '../state';

/** What offerPages.json holds. */
export interface OfferPagesFixture {
  offers: Array<Record<string, any>>;
  related: Record<string, number[]>;
  pages: Record<string, Record<string, any>>;
}

/** The catalogue with the offer-page fixture's offers, related lists and page members added. */
export function withOfferPages(catalog: DevCatalog, fixture: OfferPagesFixture): DevCatalog {
  const known = new Set(catalog.offers.map((o) => String(o.id)));
  return {
    ...catalog,
    offers: [...catalog.offers, ...fixture.offers.filter((o) => !known.has(String(o.id)))],
    related: { ...fixture.related, ...catalog.related },
    pages: { ...fixture.pages, ...(catalog.pages ?? {}) },
  };
}

/** An offer's page record with the fixture's page members laid over it. */
export function withOfferPage(state: DevState, page: Record<string, any>): Record<string, any> {
  const pages = state.catalog.pages ?? {};
  const key = String(page.id);
  const extra = Object.hasOwn(pages, key) ? pages[key] : undefined;
  if (extra) mergeInto(page, extra);
  return page;
}
