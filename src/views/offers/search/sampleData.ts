// The search page's content: fixed samples until search is served.
export interface SampleOffer {
  name: string;
  coins: string;
}

export const POPULAR_BRANDS = ['Stash', 'Door dash', 'Lucky Level', 'Munchies rise', 'Nike'];

export const SAMPLE_OFFERS: SampleOffer[] = [
  { name: 'Coin Master', coins: '10,345' },
  { name: 'Stash', coins: '3,536' },
  { name: 'Scent Bird', coins: '2,000' },
];

/** How long the page "searches" before it says nothing was found. */
export const SEARCH_DELAY_MS = 1000;
