import type { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';
import type { Params } from '../../../../net_service/payload';
import { RestClient } from '../../../../net_service/rest_client';
import type { Reply } from '../../../../net_service/result';
import type { Page } from '../../../../net_service/payload';
import { ReplyFailure } from '../../../../widgets/paged_list/reply_failure';
import { ExposureState } from './exposure_state';

/** The request the board needs; the live one is the app's REST client. */
export interface ExposureApi {
  trafficViolation(params: Params): Promise<Reply<Page<TrafficViolationDataModel>>>;
}

export const EXPOSURE_PAGE_SIZE = '20';

/**
 * The exposure board's controller. It keeps no data between calls, so any instance can
 * serve the board; start-up registers one lazily.
 */
export class ExposureLogic {
  readonly state = new ExposureState();
  private readonly api: ExposureApi;

  constructor(api?: ExposureApi) {
    this.api = api ?? new RestClient();
  }

  onInit(): void {}
  onClose(): void {}

  /**
   * One page of reviewed reports with the server's last page. Another code than 200, a
   * request without reply or a report that does not decode makes the call fail, so that
   * the board asks for the same page again instead of skipping it.
   */
  async getData(page: number): Promise<Page<TrafficViolationDataModel>> {
    const reply = await this.api.trafficViolation({ page, per_page: EXPOSURE_PAGE_SIZE, isWith: 'user' });
    if (reply.code !== 200) throw new ReplyFailure(reply.code ?? null, reply.msg ?? null);
    return reply.data ?? { items: [], lastPage: null };
  }
}
