// jsdom lacks a few browser pieces that Ionic components touch.
if (!window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

beforeEach(() => localStorage.clear());

// The suite runs on shared machines: a busy one must not turn a slow test into a failure.
vi.setConfig({ testTimeout: 20_000, hookTimeout: 20_000 });
