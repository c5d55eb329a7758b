// Every stand-in that keeps state registers how to put it back; tests call resetPlatform() before
// each case so that the store, the simulated device, the recorder and the navigation tree start
// clean.

type Reset = () => void | Promise<void>;

const resets = new Map<string, Reset>();

export function registerReset(name: string, reset: Reset): void {
  resets.set(name, reset);
}

export async function resetPlatform(): Promise<void> {
  for (const reset of resets.values()) {
    await reset();
  }
}
