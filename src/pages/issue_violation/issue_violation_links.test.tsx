/*
 * Checks that the place picker opens once per double tap and can be opened again after it closes.
 */
import { Nav } from '../../common/navigator';
import { openPlacePicker } from './issue_violation_links';

vi.mock('../map/amap_view', () => ({ AmapView: () => null }));

afterEach(() => vi.restoreAllMocks());

describe('openPlacePicker', () => {
  it('opens one map picker for a quick double tap, and another once it has closed', async () => {
    let close: () => void = () => {};
    const to = vi.spyOn(Nav, 'to').mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    openPlacePicker(() => {});
    openPlacePicker(() => {});
    expect(to).toHaveBeenCalledTimes(1);
    close();
    // Closing only resolves the promise; the flag is cleared in its finally callback, which needs
    // a microtask turn to run.
    await Promise.resolve();
    await Promise.resolve();
    openPlacePicker(() => {});
    expect(to).toHaveBeenCalledTimes(2);
  });
});
