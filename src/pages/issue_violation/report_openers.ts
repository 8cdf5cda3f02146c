import type { PageNavigation } from '../../common/page_services';
import type { AmapViewProps } from '../map/amap_view_props';
import { IssueResultTypeEnum, type IssueResultArguments } from './issue_result_type';

// The names of the report pages' routes and their openers, apart from the route
// declarations so that the pages can open one another without importing their own routes.

/** The outcome of a refused or unanswered report, opened over the form. */
export const ISSUE_RESULT_VIEW = '/IssueResultView';
/** The outcome of a sent report, in the place of the form. */
export const ISSUE_SUCCESS_VIEW = '/IssueSuccessView';
/** The report-type chooser, sliding up from the tab bar's "发违章" tab. */
export const FBWZ_PAGE = '/fbwzPage';
/** The same chooser sliding in sideways, from the bar's centre button. */
export const FBWZ_PAGE_SIDEWAYS = '/fbwzPageSideways';
/** The map place picker (of the shell), opened by the report form, the trips and the addresses. */
export const AMAP_VIEW = '/AmapView';

/** Opens the result page of a refused or unanswered report over the form. */
export function openIssueResult(nav: Pick<PageNavigation, 'toNamed'>, args: IssueResultArguments): Promise<unknown> {
  return nav.toNamed(ISSUE_RESULT_VIEW, { ...args });
}

/** Puts the result page of a sent report in the place of the form on top. */
export function replaceFormWithSuccess(nav: Pick<PageNavigation, 'offNamed'>): Promise<unknown> {
  const args: IssueResultArguments = { type: IssueResultTypeEnum.success };
  return nav.offNamed(ISSUE_SUCCESS_VIEW, { ...args });
}

/** Opens the map place picker; its `onSubmit` gets the chosen place. */
export function openAmapView(nav: Pick<PageNavigation, 'toNamed'>, args: AmapViewProps): Promise<unknown> {
  return nav.toNamed(AMAP_VIEW, { ...args });
}
