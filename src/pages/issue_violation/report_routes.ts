/*
 * Maps each route name to a loader that imports its page module, and for all but the chooser and
 * the exposure list its binding module, when the loader is called. Names that the openers also use
 * come from `report_openers`, so an opener and its route cannot drift apart; the remaining names
 * are written here as literals. Two loaders are shared by a pair of routes each, which then differ
 * only in name and transition.
 */
import type { RouteDefinition } from '../../common/navigator';
import { ISSUE_RESULT_VIEW, ISSUE_SUCCESS_VIEW, AMAP_VIEW, FBWZ_PAGE, FBWZ_PAGE_SIDEWAYS } from './report_openers';

/**
 * Both imports start together, and a failure of either rejects the whole load. The two result
 * routes share this loader; their openers tell the outcomes apart through the `type` in the
 * arguments.
 */
const loadIssueResult = async () => {
  const [view, binding] = await Promise.all([import('./issue_result_view'), import('./issue_result_binding')]);
  return { page: view.IssueResultPage, binding: new binding.IssueResultBinding() };
};

/**
 * No binding is returned here, so entering the chooser registers no controller through its route.
 */
const loadChooser = async () => ({ page: (await import('../fbwz/fbwz_page')).fbwzPage });

// The named routes of violation reports and the exposure board. Each page comes in a chunk of its own;
// the binding it brings registers the page's controller with its live services when the route is entered.
export const reportRoutes: RouteDefinition[] = [
  { name: FBWZ_PAGE, load: loadChooser, transition: 'up' },
  { name: FBWZ_PAGE_SIDEWAYS, load: loadChooser, transition: 'cupertino' },
  {
    name: '/exposureListPage',
    load: async () => ({ page: (await import('../ExposurePlatform/exposure/list_page/exposure_view')).ExposurePage }),
    transition: 'right',
  },
  {
    name: '/ExposureXq',
    load: async () => {
      const [view, binding] = await Promise.all([import('../ExposurePlatform/exposure/info_page/exposure_xq_view'), import('../ExposurePlatform/exposure/info_page/exposure_xq_binding')]);
      return { page: view.ExposureXq, binding: new binding.ExposureXqBinding() };
    },
    transition: 'right',
  },
  {
    name: '/issueViolationPage',
    load: async () => {
      const [view, binding] = await Promise.all([import('./issue_violation_view'), import('./issue_violation_binding')]);
      return { page: view.IssueViolationPage, binding: new binding.IssueViolationBinding() };
    },
    transition: 'right',
  },
  {
    name: '/ExposureManagerPage',
    load: async () => {
      const [view, binding] = await Promise.all([import('../exposure_manager/exposure_manager_view'), import('../exposure_manager/exposure_manager_binding')]);
      return { page: view.ExposureManagerPage, binding: new binding.ExposureManagerBinding() };
    },
    transition: 'right',
  },
  { name: ISSUE_RESULT_VIEW, load: loadIssueResult, transition: 'right' },
  { name: ISSUE_SUCCESS_VIEW, load: loadIssueResult, transition: 'default' },
  {
    name: AMAP_VIEW,
    load: async () => {
      const [view, binding] = await Promise.all([import('../map/amap_view'), import('../map/amap_view_binding')]);
      return { page: view.AmapViewPage, binding: new binding.AmapViewBinding() };
    },
    transition: 'cupertino',
  },
];
