import type { Bindings } from '../../../common/get';

export class RegistBinding implements Bindings {
  dependencies(): void {}
}
