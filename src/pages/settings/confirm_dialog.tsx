import { Dialog } from 'antd-mobile';
import { Nav } from '../../common/navigator';

/**
 * The UI kit's confirm dialog with "取消" and "确定". "取消" and the system back close it;
 * "确定" runs `onConfirm` and leaves the dialog open, so the action decides when it
 * closes (through the `close` it is given).
 */
export function confirmDialog(title: string, onConfirm: (close: () => void) => void | Promise<void>): void {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    removeBack();
    handler.close();
  };
  const handler = Dialog.show({
    title,
    closeOnMaskClick: false,
    actions: [
      [
        { key: 'cancel', text: '取消', onClick: () => close() },
        { key: 'confirm', text: '确定', bold: true, onClick: () => onConfirm(close) },
      ],
    ],
  });
  const removeBack = Nav.pushBackHandler(close);
}
