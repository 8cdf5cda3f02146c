import type { Bindings } from '../../common/get';

export class IssueViolationBinding implements Bindings {
  dependencies(): void {}
}
