// The channels of the strip, a fixed list per platform; no server is asked.

import { isIOS } from '../../../../platform/device';

export interface ChannelRecord {
  id: number;
  /** Shown under the tile and sent with the tap event. */
  name: string;
  /** Key of the tile's icon. */
  image: string;
  /** Handed to the offer list, which picks its header picture by it. */
  color: string;
}

const ANDROID_CHANNELS: ChannelRecord[] = [
  { id: 1, name: 'Games', image: 'games', color: 'purple' },
  { id: 2, name: 'Lifestyle', image: 'lifestyle', color: 'yellow' },
  { id: 3, name: 'Financial', image: 'financial', color: 'green' },
  { id: 5, name: 'Casino', image: 'casino', color: 'blue' },
  { id: 6, name: 'Popular', image: 'popular', color: 'blue' },
];

const IOS_CHANNELS: ChannelRecord[] = [
  { id: 3, name: 'Financial', image: 'financial', color: 'green' },
  { id: 2, name: 'Lifestyle', image: 'lifestyle', color: 'yellow' },
  { id: 6, name: 'Popular', image: 'popular', color: 'blue' },
];

export async function loadChannels(): Promise<ChannelRecord[]> {
  return (isIOS() ? IOS_CHANNELS : ANDROID_CHANNELS).map((channel) => ({ ...channel }));
}
