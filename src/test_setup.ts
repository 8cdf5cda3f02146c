import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// antd-mobile measures elements and watches sizes; jsdom has neither.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as unknown as Record<string, unknown>;
g.ResizeObserver ??= ResizeObserverStub;
g.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
};
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The kit's toast loads on first use in the app; tests have it at hand from the start, so
// that a toast shows in the same tick as in a warmed-up app.
await import('./utils/kit_toast').then((m) => m.preloadToast());
