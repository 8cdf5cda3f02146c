/*
 * Shows the real overlay in the DOM and reads its text, mask class and pointer events. The kit's
 * toast comes through a dynamic import, so each test waits for the element before judging it. The
 * overlay's state is module-wide and outlives a test, which is why the cleanup dismisses it and
 * waits for the mask to go.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DIM_MASK_CLASS, Loading, type BusyOptions } from './loading';

const BUSY_TEXT = 'loading...';

// The busy state's two looks: the pages whose overlay takes every tap dim the whole screen
// and say "loading..." (or their own text); the report and account pages show a bare
// spinner and let taps through.

afterEach(async () => {
  // A success message left open would stay 2000 ms, longer than the 1000 ms `waitFor` allows by
  // default.
  act(() => Loading.dismiss());
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

function mask(): HTMLElement {
  const found = document.querySelector<HTMLElement>('.adm-toast-mask');
  if (!found) throw new Error('no busy overlay');
  return found;
}

describe('Loading.busy', () => {
  // `owner: null` keeps `busy` from following a page; left out, it would take `Nav.current`. The
  // last row omits `blocksTaps`, and undefined is not `true`, so it looks the same as `false`.
  it.each<[string, string | undefined, BusyOptions, { text: string | null; dimmed: boolean; taps: 'taken' | 'passed' }]>([
    ['a busy state that takes every tap', undefined, { blocksTaps: true, owner: null }, { text: BUSY_TEXT, dimmed: true, taps: 'taken' }],
    ['one with its page\'s own text', '发布中', { blocksTaps: true, owner: null }, { text: '发布中', dimmed: true, taps: 'taken' }],
    ['a report or account page\'s busy state', undefined, { blocksTaps: false, owner: null }, { text: null, dimmed: false, taps: 'passed' }],
    ['the default of a direct call', undefined, { owner: null }, { text: null, dimmed: false, taps: 'passed' }],
  ])('shows %s', async (_name, text, options, expected) => {
    act(() => {
      Loading.busy(text, options);
    });
    await waitFor(() => expect(document.querySelector('.adm-toast-loading')).not.toBeNull());
    const main = mask().querySelector('.adm-toast-main') as HTMLElement;
    if (expected.text === null) {
      expect(main.textContent).toBe('');
      expect(screen.queryByText(BUSY_TEXT)).toBeNull();
    } else {
      expect(main).toHaveTextContent(expected.text);
    }
    expect(mask().classList.contains(DIM_MASK_CLASS)).toBe(expected.dimmed);
    // `busy` passes `maskClickable: !takesTaps`, which ends up as the mask's pointer events:
    // `none` lets taps through to the page.
    expect(mask().style.pointerEvents).toBe(expected.taps === 'taken' ? 'auto' : 'none');
  });

  it('shows no dimming on the messages that take its place', async () => {
    act(() => {
      Loading.busy(undefined, { blocksTaps: true, owner: null });
    });
    // The dimmed mask must be seen first, otherwise the later check for its absence would pass
    // without it ever having been shown.
    await waitFor(() => expect(document.querySelector(`.${DIM_MASK_CLASS}`)).not.toBeNull());
    act(() => Loading.success('提交成功'));
    await screen.findByText('提交成功');
    await waitFor(() => expect(document.querySelector(`.${DIM_MASK_CLASS}`)).toBeNull());
    expect(screen.queryByText(BUSY_TEXT)).toBeNull();
  });
});
