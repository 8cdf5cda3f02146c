/*
 * Checks the upload forms' bar: its publish button calls the callback once per tap, and its arrow
 * takes the top page off the shared Nav stack.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../../common/navigator';
import { getAppBar } from './get_app_bar';

describe('getAppBar', () => {
  beforeEach(() => Nav.reset());

  it('shows the title and runs the publish action on every tap of "发布"', () => {
    const publish = vi.fn();
    render(getAppBar('上传洗车店', publish));
    expect(screen.getByText('上传洗车店')).toBeInTheDocument();
    fireEvent.click(screen.getByText('发布'));
    fireEvent.click(screen.getByText('发布'));
    expect(publish).toHaveBeenCalledTimes(2);
  });

  it('its back arrow goes back one page', () => {
    void Nav.to('tabs');
    // The second page gives the arrow something to remove, leaving 'tabs' as the stack.
    void Nav.to('form');
    render(getAppBar('上传停车场', () => {}));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(Nav.stack.map((e) => e.element)).toEqual(['tabs']);
  });
});
