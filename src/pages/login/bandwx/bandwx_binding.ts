import type { Bindings } from '../../../common/get';

export class BandwxBinding implements Bindings {
  dependencies(): void {}
}
