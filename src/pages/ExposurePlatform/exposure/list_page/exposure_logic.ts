import { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';
import type { Page } from '../../../../net_service/payload';
import type { RestClient } from '../../../../net_service/rest_client';
import { ReplyFailure } from '../../../../widgets/paged_list/reply_failure';
import { ExposureState } from './exposure_state';

/** The request the board needs: GET "/traffic_violation_upload". */
export type ExposureRest = Pick<RestClient, 'trafficViolation'>;

export const EXPOSURE_PAGE_SIZE = '20';

/**
 * The exposure board's controller. It keeps no data between calls, so any instance can
 * serve the board; start-up registers one lazily.
 */
export class ExposureLogic {
  readonly state = new ExposureState();
  private readonly rest: ExposureRest;

  /** Start-up registers the board's controller with the REST client it is to use. */
  constructor(rest: ExposureRest) {
    this.rest = rest;
  }

  onInit(): void {}
  onClose(): void {}

  /**
   * One page of reviewed reports with the server's last page. Another code than 200, a
   * request without reply or a report that does not decode makes the call fail, so that
   * the board asks for the same page again instead of skipping it.
   */
  async getData(page: number): Promise<Page<TrafficViolationDataModel>> {
    const reply = await this.rest.trafficViolation({ page, per_page: EXPOSURE_PAGE_SIZE, isWith: 'user' });
    if (reply.code !== 200) throw new ReplyFailure(reply.code ?? null, reply.msg ?? null);
    const reports = reply.data ?? { items: [], lastPage: null };
    // The reply's reports come raw; the board decodes each strictly, so one report that
    // does not decode fails the page.
    return { items: reports.items.map((item) => TrafficViolationDataModel.fromMap(item)), lastPage: reports.lastPage };
  }
}
