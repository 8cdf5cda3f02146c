import { Dialog, type DialogProps } from 'antd-mobile';
import { showOverlay } from './overlay';

/** What a page dialog shows: the kit Dialog's props but those the overlay owns. */
export type PageDialogProps = Omit<DialogProps, 'visible' | 'afterClose' | 'closeOnMaskClick' | 'getContainer'>;

/**
 * The UI kit's dialog as an overlay: the system back closes it, it goes when the page it
 * belongs to leaves the stack, and a tap beside it does not close it. `build` is given
 * the dialog's `close`; the returned function closes it too.
 */
export function pageDialog(build: (close: () => void) => PageDialogProps): () => void {
  let props: PageDialogProps | undefined;
  const handle = showOverlay(({ visible, close, afterClose }) => {
    props ??= build(close);
    return <Dialog {...props} visible={visible} afterClose={afterClose} closeOnMaskClick={false} />;
  });
  return handle.close;
}

/**
 * A confirm dialog with "取消" and "确定". "取消" and back close it; "确定" runs
 * `onConfirm` with the dialog's `close` and leaves the dialog open, so the action decides
 * when it closes.
 */
export function confirmDialog(title: string, onConfirm: (close: () => void) => void | Promise<void>): void {
  pageDialog((close) => ({
    title,
    actions: [
      [
        { key: 'cancel', text: '取消', onClick: close },
        { key: 'confirm', text: '确定', bold: true, onClick: () => onConfirm(close) },
      ],
    ],
  }));
}
