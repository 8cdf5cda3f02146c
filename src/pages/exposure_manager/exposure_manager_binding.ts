import type { Bindings } from '../../common/get';

export class ExposureManagerBinding implements Bindings {
  dependencies(): void {}
}
