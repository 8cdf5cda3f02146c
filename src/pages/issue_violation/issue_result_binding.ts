import { Get, type Bindings } from '../../common/get';
import { Nav } from '../../common/navigator';
import { IssueResultTypeEnum, type IssueResultArguments } from './issue_result_type';

/** The outcome the result page shows, as its route was given it. */
export class IssueResultArgs {
  constructor(readonly type: IssueResultTypeEnum) {}
}

/** Registers the outcome when a result route is entered. */
export class IssueResultBinding implements Bindings {
  dependencies(): void {
    const args = Nav.arguments as Partial<IssueResultArguments>;
    const type = args.type ?? IssueResultTypeEnum.success;
    Get.lazyPut(IssueResultArgs, () => new IssueResultArgs(type));
  }
}
