// The challenge card of the Home feed. Placeholder until the challenges are built.
export interface ChallengeGroupProps {
  componentId: string;
  refreshing: boolean;
  /** Starts the coin drop for the claimed task's position, or for the whole challenge. */
  addCoinsAnimation: (index?: number) => void;
  setExpandTaskCounter: (direction?: string) => void;
  setHeight: (height: number) => void;
}

export function ChallengeGroup(_props: ChallengeGroupProps) {
  return null;
}

export default ChallengeGroup;
