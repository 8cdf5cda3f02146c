import type { Bindings } from '../../common/get';

export class UploadProfileBinding implements Bindings {
  dependencies(): void {}
}
