// The phone asks for reduced motion, so modals appear and go at once (jsdom runs no CSS animation
// whose end would remove a closed one). Imports nothing: a test file loads it from `vi.hoisted`,
// before the toolkit that reads the setting.
export function preferReducedMotion(): void {
  window.matchMedia = ((query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
}
