import type { Bindings } from '../../../../common/get';

export class ExposureXqBinding implements Bindings {
  dependencies(): void {}
}
