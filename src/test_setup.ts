import '@testing-library/jest-dom/vitest';
import { afterAll, vi } from 'vitest';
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

// jsdom has <video> and <audio> but no media pipeline: load(), play() and pause() only
// report "Not implemented". Here they do nothing, as for a source that never loads, and
// play() answers with a promise as a browser's does; a test that wants to see them called
// spies on them.
if (typeof HTMLMediaElement !== 'undefined') {
  Object.assign(HTMLMediaElement.prototype, {
    load() {},
    pause() {},
    play: () => Promise.resolve(),
  } satisfies Pick<HTMLMediaElement, 'load' | 'pause' | 'play'>);
}

// The kit's toast loads on first use in the app; tests have it at hand from the start, so
// that a toast shows in the same tick as in a warmed-up app.
await import('./utils/kit_toast').then((m) => m.preloadToast());

// The kit's own popups (Toast, Dialog) render through React 19's root API, as in the app,
// where the tab shell installs it: without it the kit falls back to a removed legacy API.
if (typeof window !== 'undefined') {
  const { installPopupRender } = await import('./widgets/popup_render');
  installPopupRender();
}

// A toast that a file's last test showed (a refusal's msg, say) may still be drawing, or
// waiting to close itself, when the file's page goes away: every toast is closed and React
// gets one turn to finish before the environment is torn down.
if (typeof window !== 'undefined') {
  afterAll(async () => {
    vi.useRealTimers(); // a file that left fake timers on still gets its turn
    const { withToast } = await import('./utils/kit_toast');
    withToast((Toast) => Toast.clear());
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

// jsdom lays nothing out, so the kit's measurement of CSS lengths cannot work there and it
// says so on every picker; those two complaints are about the test page, not the app.
const jsdomLayoutNoise = /^\[antd-mobile: Global\] (The px tester is not rendering properly|You are using a not supported CSS unit)/;
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && jsdomLayoutNoise.test(args[0])) return;
  consoleError(...args);
};
