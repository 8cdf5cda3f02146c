import { action, makeObservable, observable, runInAction } from 'mobx';
import { ActionRunner } from '../../common/action_runner';
import type { TripModel } from '../../model/trip_model';
import { PagedListModel, pageFromReply } from '../../widgets/paged_list/paged_list_model';
import { OrganiserRouting } from './trip_common';
import { PageRefreshes } from '../../common/page_refresh';
import { TEMA_CAR, openTeamCarXq } from './trip_openers';
import type { TripServices } from './trip_services';

// The public trip list "自驾游组队": search by title, a city filter by the district's
// coordinates, paging, and the way to a trip's detail and to "发组队".

export class TemaCarState {
  /** The search field's text; it goes out with every list request, submitted or not. */
  searchText = '';
  /** The city filter's point, "" while no district is chosen. */
  longitude = '';
  latitude = '';
  /** The chosen district's name, "" while none is chosen. */
  districtName = '';

  constructor() {
    makeObservable(this, { searchText: observable, longitude: observable, latitude: observable, districtName: observable });
  }
}

export class TemaCarLogic {
  readonly state = new TemaCarState();
  readonly list: PagedListModel<TripModel>;
  readonly actions: ActionRunner;
  readonly organiser: OrganiserRouting;
  private closed = false;
  private unregisterRefresh: (() => void) | null = null;

  constructor(private readonly services: TripServices) {
    // Without trips the list holds nothing to pull: no pull-down then.
    this.list = new PagedListModel<TripModel>((page) => this.fetch(page), { noRefreshWhenEmpty: true });
    this.actions = new ActionRunner(services.feedback);
    this.organiser = new OrganiserRouting(services, this.actions);
    makeObservable(this, { setSearchText: action, cleanCity: action });
  }

  private async fetch(page: number) {
    const { state } = this;
    const reply = await this.services.rest.carteam({
      title: state.searchText,
      assemble_time: '',
      longitude: state.longitude,
      latitude: state.latitude,
      page,
      per_page: 10,
    });
    return pageFromReply(reply);
  }

  onInit(): void {
    void this.list.loadMore();
    // A trip joined after its detail closed (a late WeChat answer) shows here afresh.
    this.unregisterRefresh = PageRefreshes.register(TEMA_CAR, () => void this.list.reload());
  }

  onClose(): void {
    this.closed = true;
    this.unregisterRefresh?.();
    this.actions.close();
    this.list.dispose();
  }

  setSearchText(text: string): void {
    this.state.searchText = text;
  }

  /** The keyboard's search key: the list again from page 1 with the field's text. */
  search(): Promise<void> {
    return this.list.reload();
  }

  /** The field's clear button. */
  clearSearch(): Promise<void> {
    this.setSearchText('');
    return this.list.reload();
  }

  /** The city chip: a district from the area picker, geocoded into the filter's point. */
  async chooseCity(): Promise<void> {
    const region = await this.services.pickRegion();
    if (!region || this.closed) return;
    const province = this.services.areaByCode(region.province);
    const city = this.services.areaByCode(region.city);
    const district = this.services.areaByCode(region.district);
    runInAction(() => (this.state.districtName = district?.name ?? ''));
    const place = `${province?.name ?? ''}${city?.name ?? ''}${district?.name ?? ''}`;
    const answer = await this.services.geocode(place);
    if (this.closed) return;
    switch (answer.kind) {
      case 'found':
        runInAction(() => {
          this.state.longitude = answer.longitude;
          this.state.latitude = answer.latitude;
        });
        void this.list.refresh();
        return;
      case 'http_error':
        this.services.debugLog(`Request failed with status: ${answer.status}.`);
        return;
      case 'not_found':
        this.services.debugLog(`No place found for ${place}.`);
        return;
      case 'failed':
        this.services.debugLog(`Request failed with exception: ${answer.error}`);
    }
  }

  /** The clear icon beside the chip: no city filter, the list again from page 1. */
  cleanCity(): Promise<void> {
    this.state.longitude = '';
    this.state.latitude = '';
    this.state.districtName = '';
    return this.list.reload();
  }

  /** Opens the detail; when it closes, the city filter is dropped and the list reloads. */
  async openTrip(trip: TripModel): Promise<void> {
    await openTeamCarXq(this.services.nav, { trip });
    if (!this.closed) void this.cleanCity();
  }
}
