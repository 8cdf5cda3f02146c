/*
 * Checks, on the real navigator with stub pages, that the report form never stacks two map pickers
 * and that the chosen place gets back to the caller.
 */
import { Nav } from '../../common/navigator';
import { openPlacePicker } from './issue_violation_links';
import { AMAP_VIEW } from './report_openers';

afterEach(() => Nav.reset());

describe('openPlacePicker', () => {
  it('opens one map picker for a quick double tap, and another once it has closed', () => {
    Nav.setRoutes([
      { name: '/issueViolationPage', page: () => 'form' },
      { name: AMAP_VIEW, page: () => 'map' },
    ]);
    void Nav.toNamed('/issueViolationPage');
    const chosen: string[] = [];
    openPlacePicker((address) => chosen.push(address));
    openPlacePicker((address) => chosen.push(address));
    // The second call found the picker already on top and pushed nothing.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/issueViolationPage', AMAP_VIEW]);
    const args = Nav.current!.arguments as { isShowSubmit: boolean; onSubmit: (address: string) => void };
    expect(args.isShowSubmit).toBe(false);
    args.onSubmit('春熙路');
    expect(chosen).toEqual(['春熙路']);
    Nav.back();
    // With the picker popped, the same call pushes it again.
    openPlacePicker(() => {});
    expect(Nav.stack.map((e) => e.name)).toEqual(['/issueViolationPage', AMAP_VIEW]);
  });
});
