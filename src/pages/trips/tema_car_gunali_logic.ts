import { action, makeObservable, observable } from 'mobx';
import { ActionRunner } from '../../common/action_runner';
import type { TripModel } from '../../model/trip_model';
import { PagedListModel, pageFromReply } from '../../widgets/paged_list/paged_list_model';
import { OrganiserRouting } from './trip_common';
import { PageRefreshes } from '../../common/page_refresh';
import { TEMA_CAR_GUNALI, openTeamGLXQ } from './trip_openers';
import type { TripServices } from './trip_services';

// "组队管理": the trips the user joined ("我参与的", list type "1") and published
// ("我发布的", "2", shown first).

export type ListType = '1' | '2';

export class TemaCarGunaliLogic {
  /** The list type shown; the tab and the type always change together. */
  type: ListType = '2';
  readonly list: PagedListModel<TripModel>;
  readonly actions: ActionRunner;
  readonly organiser: OrganiserRouting;
  private closed = false;
  private unregisterRefresh: (() => void) | null = null;

  constructor(private readonly services: TripServices) {
    this.list = new PagedListModel<TripModel>(this.fetcher('2'));
    this.actions = new ActionRunner(services.feedback);
    this.organiser = new OrganiserRouting(services, this.actions);
    makeObservable(this, { type: observable, selectTab: action });
  }

  private fetcher(type: ListType) {
    return async (page: number) => pageFromReply(await this.services.rest.carteamlist(type, { page, per_page: 10 }));
  }

  get joinedTab(): boolean {
    return this.type === '1';
  }

  onInit(): void {
    void this.list.loadMore();
    // A trip changed by a page that closed before its reply came: the list loads afresh.
    this.unregisterRefresh = PageRefreshes.register(TEMA_CAR_GUNALI, () => void this.list.reload());
  }

  onClose(): void {
    this.closed = true;
    this.unregisterRefresh?.();
    this.actions.close();
    this.list.dispose();
  }

  /** A tab tap, also on the tab shown: its list again from page 1 (late replies dropped). */
  selectTab(type: ListType): Promise<void> {
    this.type = type;
    return this.list.setFetcher(this.fetcher(type));
  }

  /** Opens the managed detail; when it closes (for any reason) the list reloads. */
  async openTrip(trip: TripModel): Promise<void> {
    await openTeamGLXQ(this.services.nav, { trip });
    if (!this.closed) void this.list.reload();
  }
}
