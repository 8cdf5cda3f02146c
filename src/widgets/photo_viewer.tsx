import { ImageViewer } from 'antd-mobile';
import { showOverlay } from './overlay';

/**
 * One picture full size in a zoomable view. A tap on it, or back, closes it; it goes
 * when its page leaves the stack.
 */
export function showPhoto(url: string): void {
  showOverlay(({ visible, close, afterClose }) => (
    <ImageViewer image={url} visible={visible} onClose={close} afterClose={afterClose} maxZoom={4} />
  ));
}
