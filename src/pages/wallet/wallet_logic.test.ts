/*
 * Runs the controllers of the wallet home, the order and record tabs and the agent page over
 * in-memory services. A test that needs other replies than the defaults sets them before `onInit`,
 * then waits with `flush` and checks the controller's state or the requests noted in `calls`.
 * Because `calls` keeps the order of the requests, the expectations pin both which pages or
 * statuses were asked for and how often.
 */
import { describe, expect, it } from 'vitest';
import { AgentSummaryModel } from '../../model/agent_model';
import { OrderModel } from '../../model/order_model';
import { MoneyLogModel } from '../../model/wallet_model';
import { ok, refused } from '../../net_service/reply_fakes';
import { fakeMembershipServices } from '../membership/membership_services_fake';
import { orderHomeLogic } from '../membership/order_home_logic';
import { fakeWalletServices, page } from './wallet_services_fake';
import { AgentinforLogic } from './agentinfor_logic';
import { cashRecordsLogic, commissionRecordsLogic } from './cash_records_logic';
import { WalletHomeLogic } from './wallet_home_logic';

/**
 * A zero timeout fires only after the promise callbacks already waiting, and those they chain,
 * have run, so replies have reached the controller by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Picks one method's entries and parses the JSON behind its name: `money_logs
 * {"page":1,"per_page":10}` gives { page: 1, per_page: 10 }. The space in the prefix keeps out
 * methods whose names merely begin the same.
 */
const queries = (calls: string[], method: string) =>
  calls.filter((c) => c.startsWith(`${method} `)).map((c) => JSON.parse(c.slice(method.length + 1)) as Record<string, unknown>);

describe('wallet home', () => {
  it('loads the summary, refreshes the user and loads the log page by page up to the last page', async () => {
    const services = fakeWalletServices();
    // The reply depends on the requested page, so the record names show which page each came from;
    // the 2 is the last page.
    services.replies.money_logs = (p) => ok(page([new MoneyLogModel(`记录${String(p.page)}`)], 2));
    const logic = new WalletHomeLogic(services);
    logic.onInit();
    await flush();
    expect(logic.summary?.money).toBe('128.50');
    expect(services.calls).toContain('authInfo');
    await logic.log.loadMore();
    // Page 2 was the last, so this call must send nothing: three loads, two requests.
    await logic.log.loadMore();
    expect(queries(services.calls, 'money_logs')).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
    ]);
    expect(logic.log.items.map((r) => r.name)).toEqual(['记录1', '记录2']);
  });

  it('a first log reply with last_page 0 asks for nothing more', async () => {
    const services = fakeWalletServices();
    // Page 1 already lies beyond a last page of 0, so `loadMore` has to stop there too.
    services.replies.money_logs = ok(page([], 0));
    const logic = new WalletHomeLogic(services);
    logic.onInit();
    await flush();
    await logic.log.loadMore();
    expect(queries(services.calls, 'money_logs')).toHaveLength(1);
  });

  it('a failed summary keeps the spinner and refreshes no user', async () => {
    const services = fakeWalletServices();
    services.replies.my_wallet = refused('x');
    const logic = new WalletHomeLogic(services);
    logic.onInit();
    await flush();
    expect(logic.summary).toBeNull();
    // The user refresh hangs on the arrival of a summary, so a refused one must not set it off.
    expect(services.calls).not.toContain('authInfo');
  });

  it('closing the withdrawal page, whatever happened there, reloads the summary and the first log page', async () => {
    const services = fakeWalletServices();
    const logic = new WalletHomeLogic(services);
    logic.onInit();
    await flush();
    // `withdraw` waits for the route to close before it reloads; the second `flush` lets the
    // replies to that reload arrive.
    await logic.withdraw();
    await flush();
    expect(services.nav.calls).toEqual([{ method: 'toNamed', name: '/Cash', args: { money: '128.50' } }]);
    expect(services.calls.filter((c) => c === 'my_wallet')).toHaveLength(2);
    // Page 1 twice: the reload starts the log over instead of going on to page 2.
    expect(queries(services.calls, 'money_logs').map((q) => q.page)).toEqual([1, 1]);
  });
});

describe('tabbed record lists', () => {
  // The status is not simply the tab index: tab 4 asks for '5'.
  it.each([
    [0, '-1'],
    [1, '1'],
    [4, '5'],
  ])('orders opened on tab %i ask for order_status %s', async (tabindex, status) => {
    const services = fakeMembershipServices();
    const logic = orderHomeLogic(services, tabindex);
    logic.onInit();
    await flush();
    expect(queries(services.calls, 'user_orders')).toEqual([{ order_status: status, isResource: 'Home', page: 1, per_page: 10 }]);
  });

  it('a late reply of the tab before is dropped; tapping the selected tab reloads it', async () => {
    const services = fakeMembershipServices();
    const answers: Array<() => void> = [];
    // Each reply is held back until the test calls its resolver; `answers[n]` belongs to request
    // n, counted from 0. The resolvers are used without a `flush` first, so the requests must
    // reach the fake synchronously.
    services.replies.user_orders = (p) =>
      new Promise((resolve) => answers.push(() => resolve(ok(page([new OrderModel(`order-${String(p.order_status)}`)], 1)))));
    const logic = orderHomeLogic(services, 0);
    logic.onInit();
    logic.selectTab(2);
    // The selected tab is answered first and the abandoned one after it. If the late reply were
    // accepted, 'order--1' from tab 0 would show up in the list.
    answers[1]();
    answers[0]();
    await flush();
    expect(logic.list.items.map((o) => o.order_no)).toEqual(['order-2']);
    logic.selectTab(2);
    // The list empties at once, before the third request is answered.
    expect(logic.list.items).toHaveLength(0);
    answers[2]();
    await flush();
    expect(logic.list.items).toHaveLength(1);
  });

  // The statuses run one behind the tabs: tab 1 asks for '0' and tab 2 for '1', the values
  // `cashStatusLabel` words as 待审核 and 提现成功.
  it.each([
    [0, ''],
    [1, '0'],
    [2, '1'],
  ])('withdrawal records on tab %i ask for cash_status "%s"', async (tabindex, status) => {
    const services = fakeWalletServices();
    const logic = cashRecordsLogic(services, tabindex);
    logic.onInit();
    await flush();
    expect(queries(services.calls, 'cashes_logs')).toEqual([{ cash_status: status, assemble_time: '', area: [], page: 1, per_page: 10 }]);
  });

  it('commission records open on 全部 and switch by status', async () => {
    const services = fakeWalletServices();
    const logic = commissionRecordsLogic(services);
    logic.onInit();
    logic.selectTab(2);
    logic.selectTab(1);
    await flush();
    // Tabs 0, 2 and 1 in the order they were opened. Nothing is awaited between the switches, so a
    // tab sends its request even while the one before is unanswered.
    expect(queries(services.calls, 'usercommissions').map((q) => q.status)).toEqual([-1, 1, 0]);
    expect(queries(services.calls, 'usercommissions')[0]).toEqual({ status: -1, page: 1, per_page: 10, isWith: 'user' });
  });
});

describe('agent page', () => {
  it('loads the figures and the agent income records, stopping at the last page', async () => {
    const services = fakeWalletServices();
    services.replies.agent_index = ok(AgentSummaryModel.fromJson({ today_money: 12.5, month_money: 80, agent: { user_id: 1001, city_type: 2 } }));
    // With 1 as the last page, the `loadMore` below adds no second request.
    services.replies.usercommissions = ok(page([], 1));
    const logic = new AgentinforLogic(services);
    logic.onInit();
    await flush();
    await logic.records.loadMore();
    // The model turns the numeric amounts of the JSON into text, 12.5 into '12.5'.
    expect(logic.summary).toMatchObject({ today_money: '12.5', month_money: '80' });
    expect(queries(services.calls, 'usercommissions')).toEqual([{ status: 1, page: 1, per_page: 10, isWith: 'user', bonus_type: '4' }]);
  });

  it('copies the agent id and says "粘贴成功"', async () => {
    const services = fakeWalletServices();
    // The fake refuses `agent_index` by default, so an id to copy exists only with this reply.
    services.replies.agent_index = ok(AgentSummaryModel.fromJson({ agent: { user_id: 1001 } }));
    const logic = new AgentinforLogic(services);
    logic.onInit();
    await flush();
    logic.copyId();
    await flush();
    expect(services.copied).toEqual(['1001']);
    expect(services.feedback.shown).toEqual(['toast:粘贴成功']);
  });
});
