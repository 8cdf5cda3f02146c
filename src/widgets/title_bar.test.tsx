/*
 * Checks the title bar both inside the navigator's view and on its own, reading the results from
 * the DOM and from `Nav.stack`. The stack is shared by all the tests, so it is reset before each
 * one; the arrow cases rely on their first page landing at index 0. Pushes made while the view is
 * mounted go through `act`, so that React has drawn the pages before they are queried.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Nav } from '../common/navigator';
import { NavigatorView } from '../common/navigator_view';
import { TitleBar } from './title_bar';

describe('TitleBar', () => {
  beforeEach(() => Nav.reset());

  it('shows the title and the end part, and its back arrow closes the page through the navigator', () => {
    render(<NavigatorView />);
    act(() => {
      void Nav.to('tabs');
      void Nav.to(<TitleBar title="设置" right={<span>提交</span>} />);
    });
    expect(screen.getByText('设置')).toBeInTheDocument();
    expect(screen.getByText('提交')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(Nav.stack.map((e) => e.element)).toEqual(['tabs']);
  });

  it('runs its own back action instead when it is given one', () => {
    const back = vi.fn();
    // Two entries, so that a bar which also went back through the navigator would leave one and
    // fail the length check.
    void Nav.to('tabs');
    void Nav.to('form');
    render(<TitleBar title="写评论" onBack={back} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(Nav.stack).toHaveLength(2);
  });

  it.each([
    ['always', true, [true, true]],
    ['never', false, [false, false]],
    ['unless the page is the first of the stack', 'unlessFirst' as const, [false, true]],
  ])('draws its back arrow %s', (_name, back, [onFirst, onSecond]) => {
    render(<NavigatorView />);
    act(() => {
      void Nav.to(<div data-testid="first"><TitleBar title="组队" back={back} /></div>);
      void Nav.to(<div data-testid="second"><TitleBar title="详情" back={back} /></div>);
    });
    // The label query, unlike a role query, also finds an arrow in a page hidden from assistive
    // technology; it gives null instead of throwing when there is none.
    const arrow = (page: string) => within(screen.getByTestId(page)).queryByLabelText('返回') !== null;
    expect([arrow('first'), arrow('second')]).toEqual([onFirst, onSecond]);
  });

  it('takes its ground and text colours, and the kit texts in it follow the text colour', () => {
    render(<TitleBar title="组队管理" background="rgb(255, 255, 255)" color="rgb(1, 2, 3)" testId="bar" />);
    const bar = screen.getByTestId('bar');
    expect(bar).toHaveStyle({ background: 'rgb(255, 255, 255)', color: 'rgb(1, 2, 3)' });
    // A custom property is read by name from the inline style; the bar sets it only when `color`
    // is given.
    expect(bar.style.getPropertyValue('--adm-color-text')).toBe('rgb(1, 2, 3)');
  });

  it.each([
    ['centred by default', undefined, false],
    ['at the start when asked', 'start' as const, true],
  ])('puts the title %s', (_name, titleAlign, start) => {
    render(<TitleBar title="发违章" titleAlign={titleAlign} testId="bar" />);
    expect(screen.getByTestId('bar').classList.contains('title-bar-start')).toBe(start);
  });
});
