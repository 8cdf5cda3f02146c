/*
 * Opens the real confirm sheet and checks when it accepts a choice: not while it slides in, once
 * it is at rest, and no second time on its way out. The shield's disappearance is the sign that
 * the sheet has come to rest. The choice arrives only after the sheet has closed, so the tests
 * wait for it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { removeOverlays } from '../../widgets/test_support';
import { confirmSheet, type ConfirmChoice } from './wechat_confirm_sheet';

function mask(): HTMLElement {
  const element = document.querySelector('.adm-popup .adm-mask');
  if (!(element instanceof HTMLElement)) throw new Error('no mask');
  return element;
}

async function openSheet() {
  let choice: ConfirmChoice | null = null;
  await act(async () => {
    // Not awaited, because the promise stays open until a choice is made and the sheet is gone;
    // the getter returned below reads the variable as it is at that later time.
    void confirmSheet('确认支付', '订单 wx-prepay-1').then((c) => (choice = c));
  });
  await screen.findByTestId('wechat-confirm-sheet');
  return { choice: () => choice };
}

describe('the stand-in WeChat confirm sheet', () => {
  afterEach(removeOverlays);

  it('takes no tap while it comes in: a quick tap on the mask does not cancel it', async () => {
    const sheet = await openSheet();
    expect(screen.getByTestId('wechat-sheet-shield')).toBeTruthy();
    // A scripted click goes straight to the mask, past the shield that would cover it for a
    // finger, so this exercises the entering check in onMaskClick itself.
    act(() => mask().click());
    // Once it has come to rest the shield goes, and the sheet is still there to answer.
    await waitFor(() => expect(screen.queryByTestId('wechat-sheet-shield')).toBeNull(), { timeout: 3000 });
    expect(screen.getByTestId('wechat-confirm-sheet').dataset.entering).toBeUndefined();
    expect(sheet.choice()).toBeNull();
    act(() => screen.getByRole('button', { name: '同意' }).click());
    await waitFor(() => expect(sheet.choice()).toBe('approve'), { timeout: 3000 });
  });

  it('a tap on the mask once the sheet is at rest cancels it', async () => {
    const sheet = await openSheet();
    await waitFor(() => expect(screen.queryByTestId('wechat-sheet-shield')).toBeNull(), { timeout: 3000 });
    act(() => mask().click());
    await waitFor(() => expect(sheet.choice()).toBe('cancel'), { timeout: 3000 });
  });

  it('the first choice counts: a quick second tap on 同意 or on the mask as it slides away changes nothing', async () => {
    const sheet = await openSheet();
    await waitFor(() => expect(screen.queryByTestId('wechat-sheet-shield')).toBeNull(), { timeout: 3000 });
    const approve = screen.getByRole('button', { name: '同意' });
    act(() => approve.click());
    // On its way out the shield takes every tap.
    expect(screen.getByTestId('wechat-sheet-shield')).toBeTruthy();
    // These clicks also bypass the shield: the mask is stopped by the visible check, the buttons
    // by the choice already recorded.
    act(() => mask().click());
    act(() => approve.click());
    act(() => screen.getByRole('button', { name: '取消' }).click());
    await waitFor(() => expect(sheet.choice()).toBe('approve'), { timeout: 3000 });
  });
});
