import { Nav, type RouteArguments } from '../../../../common/navigator';
import { DecodingError } from '../../../../model/json_decode';
import type { TrafficViolationDataModel } from '../../../../model/traffic_violation_data_model';
import { RestClient } from '../../../../net_service/rest_client';
import type { Reply } from '../../../../net_service/result';
import { ExposureXqState } from './exposure_xq_state';

export interface ExposureXqApi {
  trafficViolationInfo(id: string): Promise<Reply<TrafficViolationDataModel>>;
}

/** The controller of the exposure detail: reads the id and fetches the report. */
export class ExposureXqLogic {
  readonly state = new ExposureXqState();
  private readonly api: ExposureXqApi;

  constructor(
    api?: ExposureXqApi,
    private readonly routeArguments: () => RouteArguments = () => Nav.arguments,
  ) {
    this.api = api ?? new RestClient();
  }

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
    const reply = await this.api.trafficViolationInfo(this.state.id);
    if (reply.code !== 200) return null;
    if (!reply.data) throw new DecodingError('"data": expected a report');
    return reply.data;
  }
}
