/*
 * Tests the user's own reports at three levels: the paged lists behind the tabs, the report model,
 * and the rendered page with its tabs, pulls and swipes. A fake server answers by page and status
 * and records what it was asked, which lets the tests prove that a request was not sent as well as
 * that one was. The list tests collect toast texts through a callback; the page tests route them
 * to a spied Loading.toast. The controller must be registered with Get before the page is
 * rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Get } from '../../common/get';
import { setVideoPlatform } from '../../platform/video';
import { Loading } from '../../utils/loading';
import { reportJson } from '../../widgets/report_card/report_json_fixture';
import { wireReply } from '../../net_service/wire_reply_fake';
import { ExposureManagerItemDataModel } from '../../model/exposure_manager_item_data_model';
import { EXPOSURE_MANAGER_TABS, ExposureManagerLists, type ExposureManagerApi } from './exposure_manager_list_model';
import { ExposureManagerLogic } from './exposure_manager_logic';
import { ExposureManagerPage } from './exposure_manager_view';

/** A server holding `lastPage` pages of one report each per status; requests are recorded. */
function myReportsServer(lastPage: number) {
  const asked: Record<string, unknown>[] = [];
  const api: ExposureManagerApi = {
    getMyListData: async (params) => {
      asked.push(params);
      const page = Number(params.page);
      const status = Number(params.status);
      // The id tells page and status apart: page 3 with status 2 gives 32. The status -1 asks for
      // all reports and is raised to 0 here, so page 1 gives id 10 and a report of status 0. Pages
      // past `lastPage` are empty.
      const items = page <= lastPage ? [reportJson(page * 10 + Math.max(status, 0), { status: status < 0 ? 0 : status })] : [];
      return wireReply({ code: 200, data: { last_page: lastPage, data: items }, msg: null }, (rest) => rest.getMyListData(params));
    },
  };
  return { api, asked };
}

/** The list of one tab (by its status) of the page's lists, with its pull-down and pull-up. */
function tabList(api: ExposureManagerApi, status: string, toast: (text: string) => void) {
  const lists = new ExposureManagerLists(api, toast);
  // The tab's position is looked up by its status, so the tests do not depend on the order of the
  // tabs. The status must exist in EXPOSURE_MANAGER_TABS, otherwise the index is -1.
  const index = EXPOSURE_MANAGER_TABS.findIndex((tab) => tab.status === status);
  const list = lists.tabs.listOf(index);
  return { list, refresh: () => lists.refresh(index), loadMore: () => lists.loadMore(index) };
}

describe('my reports paging', () => {
  it('walks three pages, stops at the last, and starts again from page 1 on pull-down', async () => {
    const server = myReportsServer(3);
    const toasts: string[] = [];
    const list = tabList(server.api, '0', (t) => toasts.push(t));
    await list.refresh();
    // `page` is the next page to ask for, so it is 2 once page 1 has arrived.
    expect(list.list.page).toBe(2);
    await list.loadMore();
    expect(toasts).toEqual([]);
    // This pull-up fetches page 3 of 3, and the toast comes with that load. The one after it
    // toasts again but sends no request, so the recorded pages stay 1, 2, 3.
    await list.loadMore();
    expect(toasts).toEqual(['最后一页了']);
    expect(list.list.items).toHaveLength(3);
    await list.loadMore();
    expect(toasts).toEqual(['最后一页了', '最后一页了']);
    expect(server.asked.map((p) => p.page)).toEqual([1, 2, 3]);
    // A pull-down replaces the three collected reports with page 1 and sets the counter back, so
    // the next pull-up asks for page 2 and not page 4.
    await list.refresh();
    expect(list.list.items).toHaveLength(1);
    await list.loadMore();
    expect(server.asked.map((p) => p.page)).toEqual([1, 2, 3, 1, 2]);
    expect(server.asked[0]).toEqual({ page: 1, per_page: '30', isWith: 'user', status: '0' });
  });

  it('shows "最后一页了" on the first pull-up of a list with one page', async () => {
    const server = myReportsServer(1);
    const toasts: string[] = [];
    const list = tabList(server.api, '-1', (t) => toasts.push(t));
    await list.refresh();
    // The refresh has already brought the only page, so this pull-up gives the toast without a
    // second request.
    await list.loadMore();
    expect(toasts).toEqual(['最后一页了']);
    expect(server.asked).toHaveLength(1);
  });

  // The two rows fail in different ways: the first resolves with a refusing code, the second
  // rejects. The list has to treat them alike.
  it.each<[string, ExposureManagerApi['getMyListData']]>([
    ['another code', async () => ({ code: 500, data: null, msg: 'x' })],
    ['no reply', async () => Promise.reject(new Error('Network Error'))],
  ])('keeps the list and counter on %s and completes the load', async (_name, reply) => {
    const server = myReportsServer(3);
    const list = tabList(server.api, '0', () => {});
    await list.refresh();
    // A copy, so that a list changed in place could not change the expected value along with it.
    const before = [...list.list.items];
    // Page 1 came from the working server; from here on the same api object answers with the
    // failure. This takes effect only while the lists call the method through that object at each
    // load instead of keeping the function.
    (server.api as { getMyListData: ExposureManagerApi['getMyListData'] }).getMyListData = reply;
    await list.loadMore();
    expect(list.list.items).toEqual(before);
    expect(list.list.page).toBe(2);
    expect(list.list.loading).toBe(false);
  });
});

describe('ExposureManagerItemDataModel', () => {
  it('leaves absent and null fields absent and rejects a value of the wrong kind', () => {
    // A null field and a missing one both read as null, even for the nested user. Values of the
    // wrong kind are not converted: the string '3' as an id and 1.5 as a status both throw.
    const item = ExposureManagerItemDataModel.fromMap({ id: 3, video: null });
    expect(item.id).toBe(3);
    expect(item.video).toBeNull();
    expect(item.user).toBeNull();
    expect(() => ExposureManagerItemDataModel.fromMap({ id: '3' })).toThrow();
    expect(() => ExposureManagerItemDataModel.fromMap({ status: 1.5 })).toThrow();
  });

  it('round-trips through toMap and compares by every field', () => {
    const a = ExposureManagerItemDataModel.fromMap(reportJson(1));
    // Equality goes by content: `b` is a separate object built from the map of `a`, and the two
    // must also share a hash code. Changing car_no alone is enough to make two items unequal.
    const b = ExposureManagerItemDataModel.fromMap(a.toMap());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(null)).toBe(false);
    expect(a.equals(ExposureManagerItemDataModel.fromMap({ ...reportJson(1), car_no: '川B1' }))).toBe(false);
    // The pattern fixes the beginning and the end of the text and skips the fields between. The
    // nested user is printed last, with the phone as its final field.
    expect(a.toString()).toMatch(/^ExposureManagerItemDataModel\(id: 1, user_id: 7, .* user: ExposureManagerItemUserDataModel\(id: 7, username: u7, .*phone: 13800138000\)\)$/);
  });
});

describe('ExposureManagerPage tabs', () => {
  beforeEach(() => {
    Get.reset();
    setVideoPlatform({ thumbnail: async () => null });
    // The spy draws nothing and records its calls, so a test can check a toast's text.
    // restoreAllMocks puts the real method back after each test.
    vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  });
  afterEach(() => {
    setVideoPlatform(null);
    vi.restoreAllMocks();
  });

  it('loads each tab once, with its own status, and keeps a tab\'s list when coming back', async () => {
    const server = myReportsServer(2);
    Get.put(ExposureManagerLogic, new ExposureManagerLogic(server.api, (text) => Loading.toast(text)));
    render(<ExposureManagerPage />);
    await screen.findByTestId('manager-card');
    // Opening the page loads the first tab alone; the other statuses are asked for when their tabs
    // are first shown.
    expect(server.asked.map((p) => p.status)).toEqual(['-1']);

    for (const [title, status] of [['审核中', '0'], ['未通过', '2'], ['已通过', '1']] as const) {
      fireEvent.click(screen.getByText(title));
      // Cards are counted inside the named panel, because panels visited earlier stay in the
      // document with their own cards.
      const panel = await screen.findByRole('tabpanel', { name: title });
      await waitFor(() => expect(within(panel).getAllByTestId('manager-card')).toHaveLength(1));
      expect(server.asked.at(-1)?.status).toBe(status);
    }
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('审核中'));
    // Lets pending effects and replies finish, so a repeated request would be recorded before the
    // final check.
    await act(async () => {});
    expect(server.asked.map((p) => p.status)).toEqual(['-1', '0', '2', '1']);
  });

  it('loads the next page when pulled up at the end of a list', async () => {
    const server = myReportsServer(2);
    Get.put(ExposureManagerLogic, new ExposureManagerLogic(server.api, (text) => Loading.toast(text)));
    render(<ExposureManagerPage />);
    await screen.findByTestId('manager-card');
    // The test id ends in the tab's status, here -1, which gives the double hyphen.
    const list = screen.getByTestId('manager-list--1');
    // The finger moves up by 100 px, from 600 to 500, with no sideways movement, so the gesture is
    // a pull-up and not a tab swipe. Page 2 is also the last page, so its load brings the toast.
    fireEvent.touchStart(list, { touches: [{ clientX: 200, clientY: 600 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientX: 200, clientY: 500 }] });
    await waitFor(() => expect(within(list).getAllByTestId('manager-card')).toHaveLength(2));
    expect(server.asked.map((p) => p.page)).toEqual([1, 2]);
    expect(Loading.toast).toHaveBeenCalledWith('最后一页了');
  });

  it('switches tabs with a sideways swipe over the lists', async () => {
    const server = myReportsServer(1);
    Get.put(ExposureManagerLogic, new ExposureManagerLogic(server.api, (text) => Loading.toast(text)));
    render(<ExposureManagerPage />);
    await screen.findByTestId('manager-card');
    const lists = screen.getByRole('tabpanel', { name: '全部' }).parentElement!;
    // The finger drifts 10 px downwards during the swipe, so the gesture has to count as sideways
    // although it is not perfectly level.
    const swipe = (fromX: number, toX: number) => {
      fireEvent.touchStart(lists, { touches: [{ clientX: fromX, clientY: 300 }] });
      fireEvent.touchEnd(lists, { changedTouches: [{ clientX: toX, clientY: 310 }] });
    };
    // Role queries skip hidden elements by default, so a panel expected to be hidden is found by
    // its attributes instead.
    const panel = (name: string) => document.querySelector(`[role="tabpanel"][aria-label="${name}"]`);
    // Moving 200 px to the left opens the next tab; the same distance to the right returns to the
    // one before.
    swipe(300, 100);
    expect(await screen.findByRole('tabpanel', { name: '审核中' })).toBeVisible();
    expect(panel('全部')).not.toBeVisible();
    swipe(100, 300);
    expect(panel('全部')).toBeVisible();
    swipe(100, 110); // too short to count
    expect(panel('全部')).toBeVisible();
    expect(panel('审核中')).not.toBeVisible();
  });

  // The badge depends on the report's status: 0 announces an expected reward, 1 a granted one, and
  // 2 shows the refusal reason instead. Amounts appear as whole numbers, so 4.6 becomes 5 and 5.00
  // loses its decimals.
  it.each([
    ['审核中', { status: 0, bonus_amount: '4.6' }, '预计5衡记豆', false],
    ['已通过', { status: 1, bonus_amount: '5.00' }, '奖励5衡记豆', false],
    ['未通过', { status: 2, refuse_remark: '照片模糊' }, null, true],
  ])('a card under %s shows its badge or refusal', async (_name, fields, badge, refused) => {
    const api: ExposureManagerApi = {
      // The status asked for is ignored and the page stays on its first tab, so the differences
      // between the cards come from the report's own status and not from the open tab.
      getMyListData: (params) => wireReply({ code: 200, data: { last_page: 1, data: [reportJson(1, fields)] }, msg: null }, (rest) => rest.getMyListData(params)),
    };
    Get.put(ExposureManagerLogic, new ExposureManagerLogic(api, (text) => Loading.toast(text)));
    render(<ExposureManagerPage />);
    const card = await screen.findByTestId('manager-card');
    if (badge) expect(within(card).getByText(badge)).toBeInTheDocument();
    else expect(within(card).queryByText(/衡记豆/)).toBeNull();
    if (refused) expect(within(card).getByTestId('refusal')).toHaveTextContent('驳回理由: 照片模糊');
    else expect(within(card).queryByTestId('refusal')).toBeNull();
  });
});
