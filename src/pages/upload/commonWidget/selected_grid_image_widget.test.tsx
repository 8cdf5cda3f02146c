/*
 * Checks the picture grid through its rendered cells and through the caller's array, which the
 * grid changes in place; the two have to agree after adds and deletes. setup puts a queue of files
 * in place of the platform's picker and returns helpers that tap the cells and wait for the
 * outcome. Overlays and mocks are cleared after each test, because the full-size view and the
 * toast spy are not part of the rendered grid.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ROWS_SETTLE_MS } from '../../../common/action_runner';
import { Nav } from '../../../common/navigator';
import type { ImageSource } from '../../../platform/media';
import { Loading } from '../../../utils/loading';
import { removeOverlays } from '../../../widgets/test_support';
import { MAX_PICTURES, SelectedGridImageType, SelectedGridImageWidget } from './selected_grid_image_widget';

const picture = (name: string) => new File([name], `${name}.jpg`, { type: 'image/jpeg' });

beforeAll(() => {
  let n = 0;
  // The grid uses the URL as a cell's key, so the counter gives each call a different one.
  URL.createObjectURL = vi.fn(() => `blob:picture-${n++}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  removeOverlays();
  vi.restoreAllMocks();
});

function setup(type = SelectedGridImageType.gallery, picks: Array<File | null> = [], extra: { title?: string; note?: string } = {}) {
  const files: File[] = [];
  const sources: ImageSource[] = [];
  // The picker takes from a copy, leaving the caller's picks alone; an empty queue gives null,
  // which the grid treats as a closed picker.
  const queue = [...picks];
  const pick = async (source: ImageSource) => {
    sources.push(source);
    return queue.shift() ?? null;
  };
  render(<SelectedGridImageWidget title={extra.title ?? '洗车店照片'} type={type} files={files} note={extra.note} pick={pick} />);
  // The grid ignores a tap while a pick is pending, so taps in quick succession would lose
  // pictures. Each add therefore waits until the picker was asked once more, then gives its answer
  // a turn to arrive.
  const add = async () => {
    const before = sources.length;
    fireEvent.click(screen.getByLabelText('添加图片'));
    await waitFor(() => expect(sources.length).toBe(before + 1));
    await Promise.resolve();
  };
  // A delete settles the grid once its action is over, a turn after the tap: the tap and
  // that turn go through act together, so the test looks at the grid as it then stands.
  const tapDelete = (index: number) =>
    act(async () => {
      fireEvent.click(screen.getAllByLabelText('删除')[index]);
    });
  // The alt text is the file name, which makes the order on screen comparable with the order of
  // files.
  const shownNames = () => screen.queryAllByTestId('grid-picture').map((cell) => cell.querySelector('img')!.getAttribute('alt'));
  return { files, sources, add, tapDelete, shownNames };
}

describe('SelectedGridImageWidget', () => {
  it('shows the newest picture first and fills the caller list in the same order', async () => {
    const { files, add, shownNames } = setup(SelectedGridImageType.gallery, [picture('A'), picture('B'), picture('C')]);
    await add();
    await add();
    await add();
    await waitFor(() => expect(shownNames()).toEqual(['C.jpg', 'B.jpg', 'A.jpg']));
    expect(files.map((f) => f.name)).toEqual(['C.jpg', 'B.jpg', 'A.jpg']);
    expect(screen.getByLabelText('添加图片')).toBeInTheDocument();
  });

  it('drops the add cell at nine pictures and brings it back after a delete', async () => {
    const picks = Array.from({ length: MAX_PICTURES }, (_, i) => picture(`P${i}`));
    const { files, add, tapDelete, shownNames } = setup(SelectedGridImageType.camera, picks);
    for (let i = 0; i < MAX_PICTURES; i++) await add();
    await waitFor(() => expect(shownNames()).toHaveLength(9));
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    // Newest first puts P8 at index 0, so index 4 holds P4.
    await tapDelete(4);
    expect(files).toHaveLength(8);
    expect(files.map((f) => f.name)).not.toContain('P4.jpg');
    // The add cell comes back at the end.
    const grid = screen.getByLabelText('添加图片').parentElement!;
    expect(grid.lastElementChild).toBe(screen.getByLabelText('添加图片'));
  });

  it('deleting the second of three keeps the other two in order in both lists', async () => {
    const { files, add, tapDelete, shownNames } = setup(SelectedGridImageType.gallery, [picture('A'), picture('B'), picture('C')]);
    await add();
    await add();
    await add();
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    await tapDelete(1);
    expect(shownNames()).toEqual(['C.jpg', 'A.jpg']);
    expect(files.map((f) => f.name)).toEqual(['C.jpg', 'A.jpg']);
  });

  it('a quick second tap where a deleted picture was deletes nothing until the grid has settled', async () => {
    const { files, add, tapDelete, shownNames } = setup(SelectedGridImageType.gallery, [picture('A'), picture('B'), picture('C')]);
    await add();
    await add();
    await add();
    await waitFor(() => expect(shownNames()).toHaveLength(3));
    // Fake time starts after the adds, whose waitFor polls on real timers, and before the first
    // delete, so that the settling time is one the test can advance.
    vi.useFakeTimers();
    try {
      await tapDelete(0);
      expect(screen.getAllByTestId('grid-picture')[0].parentElement).toHaveStyle({ pointerEvents: 'none' });
      // B has moved under the finger; the delete is over, the grid has not settled yet.
      await tapDelete(0);
      // fireEvent sends the click whatever pointer-events says, so the second tap did reach the
      // delete button. B and A still being there shows that the action runner drops it, not just
      // the style.
      expect(files.map((f) => f.name)).toEqual(['B.jpg', 'A.jpg']);
      await act(async () => vi.advanceTimersByTimeAsync(ROWS_SETTLE_MS));
      await tapDelete(0);
      expect(files.map((f) => f.name)).toEqual(['A.jpg']);
    } finally {
      // Later tests wait in real time, so the clock goes back even when an expectation above
      // fails.
      vi.useRealTimers();
    }
  });

  it.each([
    [SelectedGridImageType.gallery, 'gallery'],
    [SelectedGridImageType.camera, 'camera'],
  ] as const)('kind %s asks only the %s', async (type, source) => {
    const { sources, add } = setup(type, [picture('A'), picture('B')]);
    await add();
    await add();
    // One entry per add: the source follows from the kind each time, and the other one is not
    // tried as well.
    expect(sources).toEqual([source, source]);
  });

  it('a closed picker says "请选择图片" and changes nothing', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const { files, add, shownNames } = setup(SelectedGridImageType.gallery, [null]);
    await add();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请选择图片'));
    expect(files).toEqual([]);
    expect(shownNames()).toEqual([]);
  });

  it('a tap on a picture shows it full size; back closes the view', async () => {
    const { add } = setup(SelectedGridImageType.gallery, [picture('A')]);
    await add();
    fireEvent.click(await screen.findByAltText('A.jpg'));
    await waitFor(() => expect(document.querySelector('.adm-image-viewer-content')).not.toBeNull());
    act(() => Nav.handleBack());
    // The view may take a while to leave the page after back is handled, so this waits up to 3
    // seconds instead of waitFor's default of one.
    await waitFor(() => expect(document.querySelector('.adm-image-viewer-content')).toBeNull(), { timeout: 3000 });
  });

  it('an empty title and an absent note leave no heading and no hint', () => {
    const { container } = render(
      <SelectedGridImageWidget title="" type={SelectedGridImageType.gallery} files={[]} pick={async () => null} />,
    );
    const card = container.querySelector('.selected-grid-image')!;
    // The one child left is the grid itself; a heading or a note would add another.
    expect(card.children).toHaveLength(1);
  });

  it('shows the note under the grid', () => {
    setup(SelectedGridImageType.gallery, [], { title: '', note: '好看的照片，会吸引更多人来参加活动哦~' });
    expect(screen.getByText('好看的照片，会吸引更多人来参加活动哦~')).toBeInTheDocument();
  });
});
