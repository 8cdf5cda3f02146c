import { FakeFeedback, FakeNavigation } from '../../common/page_services';
import { ok, refused } from '../../net_service/reply_fakes';
import type { Reply } from '../../net_service/result';
import type { AdvModel } from '../../model/adv_model';
import type { ShowModel } from '../../model/show_model';
import type { TeamMemberModel, TeamStatsModel } from '../../model/team_model';
import type { Page } from '../../net_service/payload';
import type { GallerySaveResult } from '../../platform/gallery';
import type { PosterDrawing } from './poster_capture';
import type { ReferralRest, ReferralServices } from './referral_services';

// An in-memory stand-in of the referral services for tests. Requests are recorded in
// `requests` ("name {params}") and answered by the handlers a test sets; a handler may
// return a promise the test resolves later, to check late replies.

type Params = Record<string, unknown>;
/**
 * Both forms work because the api methods are async: a plain reply is wrapped in a promise, a
 * returned promise is followed.
 */
type Handler<T> = (params: Params) => Promise<Reply<T>> | Reply<T>;

export function pageOf<T>(items: T[], lastPage: number | null): Page<T> {
  return { items, lastPage };
}

class ReferralServicesFake implements ReferralServices {
  readonly requests: string[] = [];
  readonly nav = new FakeNavigation();
  readonly feedback = new FakeFeedback();
  readonly debug: string[] = [];
  readonly saved: Array<{ png: Blob; name: string }> = [];
  readonly captures: Array<{ drawing: PosterDrawing; ratio: number }> = [];
  posterList: AdvModel[] = [];
  qr: Uint8Array | null = new Uint8Array([1, 2, 3]);
  saveResult: GallerySaveResult = { status: 'saved', where: 'gallery' };
  captureError: Error | null = null;

  invites: Handler<Page<ShowModel>> = () => ok(pageOf<ShowModel>([], 1));
  stats: Handler<TeamStatsModel> = () => refused('x');
  members: Handler<Page<TeamMemberModel>> = () => ok(pageOf<TeamMemberModel>([], 1));

  // The cast hands each handler's reply back as the REST method's reply type.
  readonly rest = {
    getinviteData: async (params: Params) => {
      // Logged before the handler runs, so a request that fails or is still unanswered is in the
      // log as well.
      this.requests.push(`getinviteData ${JSON.stringify(params)}`);
      return this.invites(params);
    },
    // Called without arguments it logs "user_group {}", with the space that tells it apart from
    // "user_groupinvite".
    user_group: async (params: Params = {}) => {
      this.requests.push(`user_group ${JSON.stringify(params)}`);
      return this.stats(params);
    },
    user_groupinvite: async (params: Params) => {
      this.requests.push(`user_groupinvite ${JSON.stringify(params)}`);
      return this.members(params);
    },
  } as unknown as ReferralRest;

  readonly gallery = {
    savePng: async (png: Blob, name: string): Promise<GallerySaveResult> => {
      this.saved.push({ png, name });
      return this.saveResult;
    },
  };

  readonly posterSource = {
    posters: () => this.posterList,
    qrImage: () => this.qr,
  };

  async capturePoster(drawing: PosterDrawing, ratio: number): Promise<Blob> {
    // The attempt is recorded first, so failed captures are counted with the rest.
    this.captures.push({ drawing, ratio });
    if (this.captureError) throw this.captureError;
    return new Blob(['png'], { type: 'image/png' });
  }

  debugLog(text: string): void {
    this.debug.push(text);
  }
}

export type FakeReferralServices = ReferralServicesFake;

/** A fresh in-memory fake of the services, for one test. */
export function fakeReferralServices(): FakeReferralServices {
  return new ReferralServicesFake();
}
