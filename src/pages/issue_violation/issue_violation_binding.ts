import { Get, type Bindings } from '../../common/get';
import { IssueViolationLogic } from './issue_violation_logic';

/** Registers the report form's controller when "/issueViolationPage" is entered. */
export class IssueViolationBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(IssueViolationLogic, () => new IssueViolationLogic());
  }
}
