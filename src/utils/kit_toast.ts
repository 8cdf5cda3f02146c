import type ToastApi from 'antd-mobile/es/components/toast';

// The kit's toast comes in a chunk of its own (its mask animates from script, which the
// first screen does not need). Calls made before the chunk arrived run when it has, in
// the order they were made; once it is there they run at once.

type Toast = typeof ToastApi;

let toast: Toast | null = null;
let arriving: Promise<Toast> | null = null;

function fetchToast(): Promise<Toast> {
  arriving ??= Promise.all([
    import('antd-mobile/es/components/toast'),
    import('../widgets/popup_render').then((m) => m.installPopupRender()),
  ]).then(
    ([m]) => (toast = m.default),
    (error: unknown) => {
      arriving = null; // asked for again by the next call
      throw error;
    },
  );
  return arriving;
}

/** Runs `use` with the kit's toast, at once when it has been loaded. */
export function withToast(use: (toast: Toast) => void): void {
  if (toast) {
    use(toast);
    return;
  }
  fetchToast().then(use, () => undefined);
}

/** Loads the toast ahead of its first use. */
export function preloadToast(): Promise<void> {
  return fetchToast().then(
    () => undefined,
    () => undefined,
  );
}
