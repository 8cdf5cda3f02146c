/*
 * Checks the two-digit time texts and drives the picker row through clicks, comparing what the row
 * shows with what onSubmit receives. The sheet opens and answers asynchronously, so the cases wait
 * for its texts before they tap and for the callback after they confirm.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { removeOverlays, settle } from '../../../widgets/test_support';
import { pickedTime, SelectedDateWidget } from './selected_date_widget';

// Screen queries search the whole document, so a sheet left by one case would make a lookup such
// as 确定 ambiguous in the next.
afterEach(() => removeOverlays());

describe('pickedTime', () => {
  it.each([
    [9, 5, '09', '05', '09:05'],
    [0, 0, '00', '00', '00:00'],
    [23, 59, '23', '59', '23:59'],
    ['8', '30', '08', '30', '08:30'],
  ])('%s h %s min → %s, %s, "%s"', (hour, minute, h, m, text) => {
    expect(pickedTime(hour, minute)).toEqual({ hour: h, minute: m, text });
  });
});

describe('SelectedDateWidget', () => {
  it('shows "请选择" until a pick is confirmed, then "HH:mm", reporting both texts', async () => {
    const onSubmit = vi.fn();
    render(<SelectedDateWidget title="开始营业时间" onSubmit={onSubmit} />);
    const row = screen.getByTestId('time-开始营业时间');
    expect(row).toHaveTextContent('开始营业时间请选择');
    fireEvent.click(row);
    expect(await screen.findByText('选择时间')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // The wheels were not touched, so confirming reports the 00 and 00 they start with.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('00', '00'));
    expect(row).toHaveTextContent('00:00');
  });

  it('cancelling changes nothing', async () => {
    const onSubmit = vi.fn();
    render(<SelectedDateWidget title="结束营业时间" onSubmit={onSubmit} />);
    fireEvent.click(screen.getByTestId('time-结束营业时间'));
    fireEvent.click(await screen.findByText('取消'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('time-结束营业时间')).toHaveTextContent('请选择');
  });

  it('opening the picker a second time starts again at 00:00, not at the last pick', async () => {
    const onSubmit = vi.fn();
    render(<SelectedDateWidget title="开始营业时间" onSubmit={onSubmit} />);
    const row = screen.getByTestId('time-开始营业时间');
    fireEvent.click(row);
    // The hour wheel one row on: 01.
    fireEvent.click((await screen.findAllByLabelText('选择下一项：01'))[0]);
    await screen.findByLabelText('当前选择的是：01');
    await settle(); // the wheel hands its value on in a task of its own, queued before this one
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onSubmit).toHaveBeenLastCalledWith('01', '00'));
    expect(row).toHaveTextContent('01:00');
    // The first sheet must be gone before the row is tapped again, or its title would answer the
    // lookup meant for the second one.
    await waitFor(() => expect(screen.queryByText('选择时间')).toBeNull());
    fireEvent.click(row);
    await screen.findByText('选择时间');
    // Two matches, the hour wheel and the minute wheel: both stand at 00 although 01:00 was picked
    // before.
    expect(screen.getAllByLabelText('当前选择的是：00')).toHaveLength(2);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(onSubmit).toHaveBeenLastCalledWith('00', '00'));
    expect(row).toHaveTextContent('00:00');
  });
});
