import { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';
import { ExposureBoardModel } from './exposure_board_model';
import { ExposureLogic, type ExposureApi } from './exposure_logic';
import { reportJson } from '../report_json_fixture';

/** A server of `total` reports in pages of `size`; requests are recorded. */
function pagedServer(total: number, size = 20) {
  const requested: Record<string, unknown>[] = [];
  const api: ExposureApi = {
    trafficViolation: async (params) => {
      requested.push(params);
      const page = Number(params.page);
      const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * size, page * size);
      return { code: 200, data: { current_page: page, last_page: Math.ceil(total / size), data: ids.map((id) => reportJson(id)) }, msg: null };
    },
  };
  return { api, requested };
}

describe('ExposureLogic.getData', () => {
  it('asks for the page with 20 per page and the reporter, and decodes the reports', async () => {
    const server = pagedServer(25);
    const reports = await new ExposureLogic(server.api).getData(2);
    expect(server.requested).toEqual([{ page: 2, per_page: '20', isWith: 'user' }]);
    expect(reports.map((r) => r.id)).toEqual([21, 22, 23, 24, 25]);
    expect(reports[0]).toBeInstanceOf(TrafficViolationDataModel);
  });

  it('gives an empty page for another code than 200', async () => {
    const logic = new ExposureLogic({ trafficViolation: async () => ({ code: 500, data: null, msg: 'x' }) });
    expect(await logic.getData(1)).toEqual([]);
  });

  it('fails when a report does not decode', async () => {
    const logic = new ExposureLogic({
      trafficViolation: async () => ({ code: 200, data: { data: [reportJson(1, { video: null })] }, msg: null }),
    });
    await expect(logic.getData(1)).rejects.toThrow();
  });
});

describe('ExposureBoardModel paging', () => {
  const boardOver = (total: number) => {
    const server = pagedServer(total);
    const logic = new ExposureLogic(server.api);
    return { board: new ExposureBoardModel((page) => logic.getData(page)), server };
  };

  it('appends pages in order and keeps asking past the last page without adding', async () => {
    const { board, server } = boardOver(45);
    await board.loadNext();
    await board.loadNext();
    await board.loadNext();
    expect(board.reports.map((r) => r.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    await board.loadNext();
    expect(board.reports).toHaveLength(45);
    expect(board.page).toBe(5);
    expect(server.requested.map((p) => p.page)).toEqual([1, 2, 3, 4]);
  });

  it('asks for each page once when scroll triggers arrive while a load runs', async () => {
    const { board, server } = boardOver(60);
    await board.loadNext();
    const first = board.loadNext();
    board.onScroll(990, 500, 1500);
    board.onScroll(995, 500, 1500);
    await first;
    expect(server.requested.map((p) => p.page)).toEqual([1, 2]);
    expect(new Set(board.reports.map((r) => r.id)).size).toBe(board.reports.length);
  });

  it.each([
    ['within the last 20 px', 981, true],
    ['exactly 20 px before the end', 980, false],
    ['far from the end', 100, false],
  ])('scroll position %s → loads: %s', async (_name, scrollTop, loads) => {
    const { board, server } = boardOver(60);
    await board.loadNext();
    board.onScroll(scrollTop, 500, 1500);
    await Promise.resolve();
    expect(server.requested.length).toBe(loads ? 2 : 1);
  });

  it('advances past a refused page but asks again for a page that got no reply', async () => {
    let answer: 'refuse' | 'lose' = 'refuse';
    const board = new ExposureBoardModel(async (page) => {
      if (answer === 'lose') throw new Error('Network Error');
      return new ExposureLogic({ trafficViolation: async () => ({ code: 500, data: null, msg: null }) }).getData(page);
    });
    await board.loadNext();
    expect(board.page).toBe(2);
    answer = 'lose';
    await board.loadNext();
    expect(board.page).toBe(2);
    expect(board.loading).toBe(false);
  });

  it('appends the next page on pull-down after the pause, without reloading page 1', async () => {
    const { board, server } = boardOver(45);
    await board.loadNext();
    const waits: number[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await board.onRefresh(async (ms) => void waits.push(ms));
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('曝光台');
    expect(waits).toEqual([3000]);
    expect(server.requested.map((p) => p.page)).toEqual([1, 2]);
    expect(board.reports).toHaveLength(40);
    log.mockRestore();
  });

  it('drops a reply that arrives after the board went away', async () => {
    let release: () => void = () => {};
    const board = new ExposureBoardModel(
      () => new Promise((resolve) => (release = () => resolve([TrafficViolationDataModel.fromMap(reportJson(1))]))),
    );
    const load = board.loadNext();
    board.dispose();
    release();
    await load;
    expect(board.reports).toEqual([]);
  });
});
