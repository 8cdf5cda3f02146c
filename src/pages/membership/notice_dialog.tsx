import { Dialog } from 'antd-mobile';
import { showOverlay } from '../../widgets/overlay';

/** The kit's notice dialog: the message and one button that closes it (so does back). */
export function noticeDialog(message: string): void {
  showOverlay(({ visible, close, afterClose }) => (
    <Dialog
      visible={visible}
      content={message}
      afterClose={afterClose}
      closeOnAction
      onClose={close}
      actions={[{ key: 'ok', text: '我知道了', onClick: close }]}
    />
  ));
}
