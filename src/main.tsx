// The process entry. It is kept tiny: the UI library and the app come in chunks that the
// page preloads beside it, and they are run in two tasks, React first and the app (with
// its state library) after a pause, so that neither keeps the main thread long while the
// launch picture is on screen.

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Starts the user interface and returns; nothing is awaited by the caller. */
export function main(): void {
  void (async () => {
    const { createRoot } = await import('react-dom/client');
    await nextTask();
    const [{ createElement }, { MyApp }, { applyTheme }] = await Promise.all([import('react'), import('./app'), import('./common/yan_color')]);
    // Toasts and dialogs of the UI kit are drawn outside the app's root: the theme goes on
    // the document's root element.
    applyTheme(document.documentElement);
    createRoot(document.getElementById('root')!).render(createElement(MyApp));
  })();
}

main();
