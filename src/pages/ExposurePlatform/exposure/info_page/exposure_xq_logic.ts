import type { RouteArguments } from '../../../../common/navigator';
import { DecodingError } from '../../../../model/json_decode';
import type { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';
import type { RestClient } from '../../../../net_service/rest_client';
import { ExposureXqState } from './exposure_xq_state';

/** GET "/traffic_violation_upload/<id>". */
export type ExposureXqRest = Pick<RestClient, 'trafficViolationInfo'>;

/** The controller of the exposure detail: reads the id and fetches the report. */
export class ExposureXqLogic {
  readonly state = new ExposureXqState();

  constructor(
    private readonly rest: ExposureXqRest,
    private readonly routeArguments: () => RouteArguments,
  ) {}

  onInit(): void {
    const id = this.routeArguments().id;
    this.state.id = id === undefined || id === null ? '' : String(id);
  }

  onClose(): void {}

  /**
   * The report, or null when the server answers another code than 200. A request
   * without reply or a report that does not decode makes the call fail.
   */
  async initData(): Promise<TrafficViolationDataModel | null> {
    const reply = await this.rest.trafficViolationInfo(this.state.id);
    if (reply.code !== 200) return null;
    if (!reply.data) throw new DecodingError('"data": expected a report');
    return reply.data;
  }
}
