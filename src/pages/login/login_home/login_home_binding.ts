import type { Bindings } from '../../../common/get';

export class LoginHomeBinding implements Bindings {
  dependencies(): void {}
}
