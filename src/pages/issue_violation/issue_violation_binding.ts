/*
 * Registers the report form's controller with its live services and the arguments of its route.
 */
import { Get, type Bindings } from '../../common/get';
import { Nav } from '../../common/navigator';
import { liveIssueViolationServices } from './issue_violation_live_services';
import { IssueViolationLogic } from './issue_violation_logic';

/** Registers the report form's controller when "/issueViolationPage" is entered. */
export class IssueViolationBinding implements Bindings {
  dependencies(): void {
    // Read at once, not in the callback: the controller is built lazily, when Nav.arguments may
    // already be those of another route.
    const args = Nav.arguments;
    Get.lazyPut(IssueViolationLogic, () => new IssueViolationLogic(liveIssueViolationServices(), () => args));
  }
}
