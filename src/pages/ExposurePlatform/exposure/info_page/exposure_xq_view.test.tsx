/*
 * Renders the detail page with a real controller whose REST method is replaced, and checks the
 * drawn report and the two ways of showing none. Replies go through the live decoding, so a
 * malformed body fails just as it would in the app.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Get } from '../../../../common/get';
import { setVideoPlatform } from '../../../../platform/video';
import { reportJson } from '../../../../widgets/report_card/report_json_fixture';
import { wireReply } from '../../../../net_service/wire_reply_fake';
import { ExposureXqLogic, type ExposureXqRest } from './exposure_xq_logic';
import { ExposureXq } from './exposure_xq_view';

function openWith(api: ExposureXqRest, id: unknown = 57) {
  const logic = new ExposureXqLogic(api, () => ({ id }));
  // Registered before rendering, so that the view finds this controller with its replaced request.
  Get.put(ExposureXqLogic, logic);
  render(<ExposureXq />);
  return logic;
}

beforeEach(() => {
  // Drops the controller registered by the test before, which would otherwise still hold that
  // test's reply.
  Get.reset();
  // No thumbnail is produced, so the video tile needs no real video support.
  setVideoPlatform({ thumbnail: async () => null });
});
afterEach(() => setVideoPlatform(null));

describe('ExposureXq', () => {
  it('asks for the report by its id as text and shows every row in order', async () => {
    const asked: string[] = [];
    const logic = openWith({
      trafficViolationInfo: async (id) => {
        asked.push(id);
        return wireReply({ code: 200, data: reportJson(57, { video: '/v.mp4' }), msg: null }, (rest) => rest.trafficViolationInfo(id));
      },
    });
    // The route argument is the number 57; onInit turns it into text before the request uses it.
    expect(logic.state.id).toBe('57');
    const detail = await screen.findByTestId('exposure-detail');
    expect(asked).toEqual(['57']);
    const labels = [...detail.querySelectorAll('.xq-label')].map((el) => el.textContent);
    expect(labels).toEqual(['曝光手机', '曝光时间', '违法类型', '违法时间', '违法地点', '车牌号', '车辆类型']);
    const values = [...detail.querySelectorAll('.xq-value')].map((el) => el.textContent);
    expect(values).toEqual(['138****8000', '2026-05-01 08:05:09', '违章停车', '2026-05-01 08:05:09', '春熙路', '川A12345', '小型汽车']);
    expect(screen.getByText('举报成功!')).toBeInTheDocument();
    // The report has a video, which must come first in the grid.
    expect(detail.querySelector('[data-testid="media-grid"]')?.firstElementChild).toHaveAttribute('data-testid', 'media-video');
  });

  it.each<[string, ExposureXqRest['trafficViolationInfo'], string]>([
    ['no reply', async () => Promise.reject(new Error('Network Error')), 'failed'],
    ['a report that does not decode', (id) => wireReply({ code: 200, data: { id: 57 }, msg: null }, (rest) => rest.trafficViolationInfo(id)), 'failed'],
    ['another code than 200', (id) => wireReply({ code: 404, data: '', msg: 'gone' }, (rest) => rest.trafficViolationInfo(id)), 'empty'],
  ])('shows for %s: %s', async (_name, reply, look) => {
    openWith({ trafficViolationInfo: reply });
    // Once the loading mark is gone the request has been settled, so the absence checks below do
    // not pass merely because it is too early.
    await waitFor(() => expect(screen.queryByLabelText('加载中')).toBeNull());
    expect(screen.queryByTestId('exposure-detail')).toBeNull();
    // A rejected request and a decoding error both make initData fail and show the error mark.
    // Code 404 makes it return null instead, which shows neither a report nor an error.
    if (look === 'failed') expect(screen.getByLabelText('加载失败')).toBeInTheDocument();
    else expect(screen.queryByLabelText('加载失败')).toBeNull();
  });
});
