import { Get, type Bindings } from '../../common/get';
import { Nav } from '../../common/navigator';
import { AmapViewArgs, type AmapViewProps } from './amap_view_props';

/** Registers the picker's settings when "/AmapView" is entered. */
export class AmapViewBinding implements Bindings {
  dependencies(): void {
    const props = { ...(Nav.arguments as AmapViewProps) };
    Get.lazyPut(AmapViewArgs, () => new AmapViewArgs(props));
  }
}
