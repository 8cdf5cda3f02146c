/*
 * Renders small shared views one at a time and reads back their text, attributes and inline
 * styles, so the tests pin what a user sees rather than how a view is built. Nothing imports
 * describe, it, expect or vi, so the test runner must supply them as globals. The tests are
 * independent of one another; only the Empty group replaces the clock, and it puts the real one
 * back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CachedImageWidget } from './cached_image_widget';
import { Empty } from './empty';
import { Levepk } from './levepk';
import { MyButton } from './my_button';
import { MyText } from './my_text';
import { XFDashedLine } from './xf_dashed_line';

describe('Levepk', () => {
  it('shows "普通用户" without a picture for level 0', () => {
    const { container } = render(<Levepk userLevel={0} />);
    expect(screen.getByText('普通用户')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([1, 2, 3, 4, 5])('shows the picture of level %i', (level) => {
    const { container } = render(<Levepk userLevel={level} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`assets/img/leve${level}.png`);
  });

  it.each([6, -1, 2.5, null, undefined])('shows nothing for level %s', (level) => {
    const { container } = render(<Levepk userLevel={level} />);
    expect(container.querySelector('img')).toBeNull();
    // The text is checked as well as the picture, because level 0 has no picture either and yet
    // shows a label.
    expect(container.textContent).toBe('');
  });
});

describe('MyText', () => {
  it('is an empty dark-grey text when neither text nor colour is given', () => {
    const { container } = render(<MyText size={14} />);
    const span = container.querySelector('span')!;
    expect(span.textContent).toBe('');
    expect(span.style.color).toBe('rgb(51, 51, 51)');
    expect(span.style.fontSize).toBe('14px');
  });

  it('uses the given colour, weight and alignment', () => {
    const { container } = render(<MyText text="余额" color={0xffff6d6c} size={12} weight={700} align="right" />);
    const span = container.querySelector('span')!;
    expect(span.textContent).toBe('余额');
    // The colour goes in as a number with alpha first: after the leading ff, the bytes ff, 6d and
    // 6c read back as 255, 109 and 108.
    expect(span.style.color).toBe('rgb(255, 109, 108)');
    expect(span.style.fontWeight).toBe('700');
    expect(span.style.textAlign).toBe('right');
  });
});

describe('MyButton', () => {
  it('keeps the gradient even when a fill is given', () => {
    // The gradient prop is left out, so this shows that its default wins over the fill.
    render(<MyButton text="确定提现" onTap={() => {}} bgColor={0xffff0000} />);
    expect(screen.getByRole('button').style.background).toContain('linear-gradient');
  });

  it('has no fill without gradient and without a fill colour', () => {
    render(<MyButton text="我要上传" onTap={() => {}} gradient={false} />);
    expect(screen.getByRole('button').style.background).toBe('transparent');
  });

  it('runs the tap action on every tap and defaults to 100 wide', () => {
    const onTap = vi.fn();
    render(<MyButton text="立即前往" onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // A second click proves that the button does not go dead after its first tap.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(button.style.width).toBe('100px');
    expect(button.style.height).toBe('40px');
  });
});

describe('CachedImageWidget', () => {
  it('shows the error view at once for an empty address', () => {
    // No error event is fired here; the empty address alone must bring up the error view.
    render(<CachedImageWidget url="" />);
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
  });

  it('replaces a picture that fails to load by the error view', () => {
    const { container } = render(<CachedImageWidget url="https://example.invalid/a.png" width={90} height={90} fit="cover" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://example.invalid/a.png');
    expect(screen.queryByText('图片加载失败')).toBeNull();
    // The load failure is simulated by hand, after the check above has shown that the error view
    // was not there from the start.
    fireEvent.error(img);
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
  });

  it('tries a new address after a failed one', () => {
    const { container, rerender } = render(<CachedImageWidget url="https://example.invalid/a.png" />);
    fireEvent.error(container.querySelector('img')!);
    // Rerendering keeps the same mounted instance, so a failure remembered from a.png would still
    // hide b.png unless it is dropped with the address.
    rerender(<CachedImageWidget url="https://example.invalid/b.png" />);
    expect(screen.queryByText('图片加载失败')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://example.invalid/b.png');
  });
});

describe('Empty', () => {
  afterEach(() => vi.useRealTimers());

  it('waits 2 seconds with a spinner, then shows the empty picture and text', () => {
    // The fake clock must be in place before the render, or a timer started on mount would run on
    // the real one.
    vi.useFakeTimers();
    render(<Empty />);
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByText('还没有相关数据哦')).toBeNull();
    // 1999 ms plus this 1 ms makes exactly 2000, which pins the limit from both sides.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('还没有相关数据哦')).toBeInTheDocument();
  });

  it('leaves no timer behind when removed early', () => {
    vi.useFakeTimers();
    const { unmount } = render(<Empty />);
    unmount();
    // The count covers pending fake timers, so a timeout that outlived the view would keep it
    // above 0.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('XFDashedLine', () => {
  it.each([
    ['horizontal', 'row'],
    ['vertical', 'column'],
  ] as const)('spreads the dashes evenly along a %s axis', (axis, direction) => {
    render(<XFDashedLine axis={axis} dashWidth={1} dashHeight={4} count={15} color={0xff999999} />);
    const line = screen.getByTestId('dashed-line');
    expect(line.children).toHaveLength(15);
    expect(line.style.flexDirection).toBe(direction);
    expect(line.style.justifyContent).toBe('space-between');
    expect((line.children[0] as HTMLElement).style.background).toBe('rgb(153, 153, 153)');
  });
});
