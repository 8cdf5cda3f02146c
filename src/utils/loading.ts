import { withToast } from './kit_toast';

// The app's one loading overlay, usable from any code (pages, the interceptor, loaders).
// Busy shows a spinner that stays until replaced; outcome messages and toasts replace
// whatever is shown and close by themselves after 2 seconds. Input is never blocked.

const OUTCOME_MS = 2000;

export const Loading = {
  busy(text?: string): void {
    withToast((Toast) => Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: true }));
  },
  success(text: string): void {
    withToast((Toast) => Toast.show({ icon: 'success', content: text, duration: OUTCOME_MS, maskClickable: true }));
  },
  error(text: string): void {
    withToast((Toast) => Toast.show({ icon: 'fail', content: text, duration: OUTCOME_MS, maskClickable: true }));
  },
  toast(text: string): void {
    withToast((Toast) => Toast.show({ content: text, duration: OUTCOME_MS, position: 'center', maskClickable: true }));
  },
  dismiss(): void {
    withToast((Toast) => Toast.clear());
  },
};
