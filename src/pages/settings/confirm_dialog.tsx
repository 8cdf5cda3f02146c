import { Dialog } from 'antd-mobile';
import { reaction } from 'mobx';
import { Nav } from '../../common/navigator';

/**
 * The UI kit's confirm dialog with "取消" and "确定". "取消" and the system back close it;
 * "确定" runs `onConfirm` and leaves the dialog open, so the action decides when it
 * closes (through the `close` it is given). The dialog belongs to the page that was on
 * top when it opened: when that page leaves the stack (a 401 reply clears the stack down
 * to the tab shell) the dialog goes with it.
 */
export function confirmDialog(title: string, onConfirm: (close: () => void) => void | Promise<void>): void {
  let closed = false;
  const owner = Nav.current;
  const close = () => {
    if (closed) return;
    closed = true;
    stopFollowingOwner();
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
  const stopFollowingOwner =
    owner === undefined
      ? () => undefined
      : reaction(
          () => Nav.stack.includes(owner),
          (present) => {
            if (!present) close();
          },
        );
}
