/*
 * Checks how the board's reports are fetched and paged, with no page rendered. An in-memory server
 * cuts numbered reports into pages and records the parameters it gets, so a test can compare what
 * the list holds with what was asked for. The first group calls ExposureLogic.getData directly;
 * the second puts a PagedListModel on top of it, as the exposure page does, and drives it with
 * loadMore and boardPullDown.
 */
import { refused } from '../../../../net_service/reply_fakes';
import { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';
import { PagedListModel } from '../../../../widgets/paged_list/paged_list_model';
import { boardPullDown } from './exposure_view';
import { ExposureLogic, type ExposureRest } from './exposure_logic';
import { reportJson } from '../../../../widgets/report_card/report_json_fixture';
import { wireReply } from '../../../../net_service/wire_reply_fake';

/** A server of `total` reports in pages of `size`; requests are recorded. */
function pagedServer(total: number, size = 20) {
  const requested: Record<string, unknown>[] = [];
  const api: ExposureRest = {
    trafficViolation: async (params) => {
      requested.push(params);
      const page = Number(params.page);
      // Ids run from 1 to `total`. With 25 reports and page 2 the slice is (20, 40), which gives
      // 21 to 25; a page past the end gives an empty list. last_page is then ceil(25 / 20) = 2.
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * size, page * size);
      const body = { code: 200, data: { current_page: page, last_page: Math.ceil(total / size), data: ids.map((id) => reportJson(id)) }, msg: null };
      return wireReply(body, (rest) => rest.trafficViolation(params));
    },
  };
  return { api, requested };
}

describe('ExposureLogic.getData', () => {
  it('asks for the page with 20 per page and the reporter, and decodes the reports and the last page', async () => {
    const server = pagedServer(25);
    const page = await new ExposureLogic(server.api).getData(2);
    expect(server.requested).toEqual([{ page: 2, per_page: '20', isWith: 'user' }]);
    expect(page.items.map((r) => r.id)).toEqual([21, 22, 23, 24, 25]);
    expect(page.items[0]).toBeInstanceOf(TrafficViolationDataModel);
    expect(page.lastPage).toBe(2);
  });

  it.each([
    ['another code than 200', { code: 500, data: null, msg: 'x' }],
    ['a report that does not decode', { code: 200, data: { data: [reportJson(1, { video: null })] }, msg: null }],
  ])('fails for %s, so that the page is asked for again', async (_name, reply) => {
    // Both replies arrive, so the rejection comes from handling their content, not from a lost
    // connection. The second has code 200 and fails over one report whose video is null.
    const logic = new ExposureLogic({ trafficViolation: (params) => wireReply(reply, (rest) => rest.trafficViolation(params)) });
    await expect(logic.getData(1)).rejects.toThrow();
  });
});

describe('board paging', () => {
  const boardOver = (total: number) => {
    const server = pagedServer(total);
    const logic = new ExposureLogic(server.api);
    return { board: new PagedListModel((page) => logic.getData(page)), server };
  };

  it('appends pages in order and stops at the last page the server named', async () => {
    const { board, server } = boardOver(45);
    // 45 reports fill pages of 20, 20 and 5. The fourth call comes after the last page and must
    // send no request, hence three recorded pages.
    for (let i = 0; i < 4; i++) await board.loadMore();
    expect(board.items.map((r) => r.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(server.requested.map((p) => p.page)).toEqual([1, 2, 3]);
  });

  it('asks again for a page that was refused or got no reply', async () => {
    // The three answers share one board. 'refuse' and 'lose' both end before the recording server
    // is reached, so its list of requests holds the served attempt alone.
    let answer: 'refuse' | 'lose' | 'serve' = 'refuse';
    const server = pagedServer(45);
    const board = new PagedListModel(async (page) => {
      if (answer === 'lose') throw new Error('Network Error');
      const api = answer === 'refuse' ? ({ trafficViolation: async () => refused('', 500) } as unknown as ExposureRest) : server.api;
      return new ExposureLogic(api).getData(page);
    });
    await board.loadMore();
    answer = 'lose';
    await board.loadMore();
    // Two failed loads have left the counter at 1, so the served attempt below asks for page 1 and
    // not for page 3.
    expect(board.page).toBe(1);
    answer = 'serve';
    await board.loadMore();
    expect(server.requested.map((p) => p.page)).toEqual([1]);
    expect(board.items).toHaveLength(20);
  });

  it('appends the next page on pull-down after the pause, without reloading page 1', async () => {
    const { board, server } = boardOver(45);
    await board.loadMore();
    const waits: number[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The injected wait records its length and resolves at once, so the test does not sleep for
    // 3000 ms.
    await boardPullDown(board, async (ms) => void waits.push(ms));
    // boardPullDown does not wait for the load it starts, so the second page may arrive after it
    // has resolved; the check is repeated until 40 reports are there.
    await vi.waitFor(() => expect(board.items).toHaveLength(40));
    expect(log).toHaveBeenCalledWith('曝光台');
    expect(waits).toEqual([3000]);
    expect(server.requested.map((p) => p.page)).toEqual([1, 2]);
    log.mockRestore();
  });
});
