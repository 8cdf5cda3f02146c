import { ImageViewer } from 'antd-mobile';
import { Nav } from '../../../common/navigator';

/** Shows one picture full size in a zoomable view; a tap on it, or back, closes it. */
export function showZoomPicture(url: string): void {
  let removeBack: () => void = () => {};
  const viewer = ImageViewer.show({ image: url, maxZoom: 4, afterClose: () => removeBack() });
  removeBack = Nav.pushBackHandler(() => viewer.close());
}
