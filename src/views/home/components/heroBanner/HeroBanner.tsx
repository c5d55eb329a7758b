// The hero carousel at the top of the Home feed. Placeholder until the feed is built.
export interface HeroBannerProps {
  componentId: string;
  refreshing: boolean;
}

export function HeroBanner(_props: HeroBannerProps) {
  return null;
}

export default HeroBanner;
