import type { Bindings } from '../../common/get';

export class SettingsBinding implements Bindings {
  dependencies(): void {}
}
