import { isJsonMap } from '../../../../model/json_decode';
import type { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';
import type { Params, RestClient } from '../../../../net_service/rest_client';
import type { Result } from '../../../../net_service/result';
import type { Page } from '../../../../net_service/payload';
import { ReplyFailure } from '../../../../widgets/paged_list/reply_failure';
import { ExposureState } from './exposure_state';

/** The request the board needs; the live one is the app's REST client. */
export interface ExposureApi {
  trafficViolation(params: Params): Promise<Pick<Result<unknown>, 'code' | 'data' | 'msg'>>;
}

export const EXPOSURE_PAGE_SIZE = '20';

/**
 * The controller's own REST client, made at its first request. Start-up registers the
 * controller, so its class is part of the app's entry; the REST client with its
 * decoders is not, and comes in its chunk when the board first asks.
 */
function ownRestClient(): ExposureApi {
  let client: Promise<RestClient> | null = null;
  return {
    async trafficViolation(params) {
      client ??= import('../../../../net_service/rest_client').then((m) => new m.RestClient());
      return (await client).trafficViolation(params);
    },
  };
}

const reportModel = () => import('../../../../model/traffic_violation_data_model').then((m) => m.TrafficViolationDataModel);

/**
 * The exposure board's controller. It keeps no data between calls, so any instance can
 * serve the board; start-up registers one lazily.
 */
export class ExposureLogic {
  readonly state = new ExposureState();
  private readonly api: ExposureApi;

  constructor(api?: ExposureApi) {
    this.api = api ?? ownRestClient();
  }

  onInit(): void {}
  onClose(): void {}

  /**
   * One page of reviewed reports with the server's last page. Another code than 200, a
   * request without reply or a report that does not decode makes the call fail, so that
   * the board asks for the same page again instead of skipping it.
   */
  async getData(page: number): Promise<Page<TrafficViolationDataModel>> {
    const [reply, Report] = await Promise.all([
      this.api.trafficViolation({ page, per_page: EXPOSURE_PAGE_SIZE, isWith: 'user' }),
      reportModel(),
    ]);
    if (reply.code !== 200) throw new ReplyFailure(reply.code ?? null, reply.msg ?? null);
    const body = isJsonMap(reply.data) ? reply.data : {};
    const list = Array.isArray(body.data) ? body.data : [];
    const last = body.last_page;
    return {
      items: list.map((item): TrafficViolationDataModel => Report.fromMap(item)),
      lastPage: typeof last === 'number' && Number.isInteger(last) ? last : null,
    };
  }
}
