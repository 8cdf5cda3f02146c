/*
 * Renders the managed trip page with a real logic over fake services and taps through its refund
 * dialogs. The tests find dialog buttons by their visible text and then check which decision was
 * sent to the server. Rejecting and agreeing make the same call with the same status; the reason
 * text alone tells them apart, so its exact value matters in each expectation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { removeOverlays } from '../../widgets/test_support';
import { Get } from '../../common/get';
import { Nav } from '../../common/navigator';
import { TripModel } from '../../model/trip_model';
import { TeamGLXQ } from './team_glxq';
import { TeamGlxqLogic } from './team_glxq_logic';
import { tripJson, fakeTripServices } from './trip_services_fake';
import { ok } from '../../net_service/reply_fakes';

// Screen queries search the whole document body, so a dialog left open would be found by the next
// test. Removing the registered logic keeps the next page from picking up this test's trip.
afterEach(() => {
  removeOverlays();
  act(() => Nav.reset());
  Get.delete(TeamGlxqLogic);
});

/** A tap, with what it sets off (the kit's dialog buttons run their actions asynchronously). */
async function tap(element: Element) {
  // The zero timeout inside act lets promise callbacks and the resulting React updates finish
  // before the test looks at the screen.
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Shows an organiser's own trip with one refund request pending. The logic is registered before
 * the render because the page looks it up while rendering for the first time.
 */
function renderOrganiserPage() {
  const services = fakeTripServices();
  const trip = TripModel.fromJson(tripJson({ own_team: 1, audit_refunds: [{ avatar: '', nickname: '夜骑人', trf_user_id: 1004 }] }));
  Get.put(TeamGlxqLogic, new TeamGlxqLogic(trip, services));
  render(<TeamGLXQ />);
  return services;
}

describe('the refund decision dialogs', () => {
  it('"确定" on an empty rejection reason sends nothing and asks for one; a reason rejects', async () => {
    const services = renderOrganiserPage();
    await tap(screen.getByRole('button', { name: '去处理' }));
    await tap(await screen.findByText('驳回退款'));
    const field = await screen.findByPlaceholderText('请输入');
    // The last match in document order is the button of the dialog opened most recently.
    await tap(screen.getAllByText('确定').at(-1)!);
    expect(services.callsOf('team_verify_refunds')).toEqual([]);
    expect(services.feedback.shown).toEqual(['toast:请输入驳回原因']);
    fireEvent.change(field, { target: { value: '已订好酒店' } });
    // The kit's action button shows a spinner while its action runs.
    await tap((await screen.findAllByText('确定')).at(-1)!);
    await waitFor(() => expect(services.callsOf('team_verify_refunds')).toEqual([['7', { reason: '已订好酒店', refund_user_id: 1004, status: 1 }]]));
  });

  it('"同意退款" sends the empty reason; "暂不处理" sends nothing and goes back', async () => {
    const services = renderOrganiserPage();
    await tap(screen.getByRole('button', { name: '去处理' }));
    await tap(await screen.findByText('同意退款'));
    await waitFor(() => expect(services.callsOf('team_verify_refunds')).toEqual([['7', { reason: '', refund_user_id: 1004, status: 1 }]]));
    await tap(screen.getByRole('button', { name: '去处理' }));
    await tap(await screen.findByText('暂不处理'));
    expect(services.callsOf('team_verify_refunds')).toHaveLength(1);
    expect(services.nav.trail.at(-1)).toBe('back');
  });

  it('while a decision runs, "去处理" opens no dialog, so no second decision is chosen and dropped', async () => {
    const services = fakeTripServices();
    let answer!: (reply: ReturnType<typeof ok>) => void;
    // The reply is held back and its resolver kept, so the decision stays in progress until the
    // test answers it.
    services.answer('team_verify_refunds', () => new Promise((resolve) => (answer = resolve)));
    const trip = TripModel.fromJson(tripJson({ own_team: 1, audit_refunds: [{ avatar: '', nickname: '夜骑人', trf_user_id: 1004 }] }));
    Get.put(TeamGlxqLogic, new TeamGlxqLogic(trip, services));
    render(<TeamGLXQ />);
    await tap(screen.getByRole('button', { name: '去处理' }));
    await tap(await screen.findByText('同意退款'));
    await waitFor(() => expect(services.callsOf('team_verify_refunds')).toHaveLength(1));
    // Waits for the first dialog to disappear; otherwise the absence check after the second tap
    // could fail on the old one.
    await waitFor(() => expect(screen.queryByText('退款确认')).toBeNull());
    await tap(screen.getByRole('button', { name: '去处理' }));
    expect(screen.queryByText('退款确认')).toBeNull();
    await act(async () => answer(ok(null, '已同意')));
    expect(services.callsOf('team_verify_refunds')).toHaveLength(1);
  });
});
