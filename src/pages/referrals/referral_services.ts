import type { Feedback, PageNavigation } from '../../common/page_services';
import type { AddressModel } from '../../model/address_model';
import type { AdvModel } from '../../model/adv_model';
import type { ShowModel } from '../../model/show_model';
import type { TeamMemberModel, TeamStatsModel } from '../../model/team_model';
import type { Page } from '../../net_service/payload';
import type { GalleryPlatform } from '../../platform/gallery';
import type { PosterDrawing } from './poster_capture';
import type { Reply } from '../../net_service/result';

// What the referral pages (invitations, posters, team) and the shipping-address pages
// need from outside, in one place: the controllers receive it, tests hand in the fake
// (referral_services_fake.ts), the app the live one (referral_services_live.ts).

type Params = Record<string, unknown>;

export interface ReferralApi {
  /** GET "/user/my_invite_users" (page, per_page, isResource). */
  getinviteData(params: Params): Promise<Reply<Page<ShowModel>>>;
  /** GET "/user_group": the team's figures. */
  user_group(params?: Params): Promise<Reply<TeamStatsModel>>;
  /** GET "/user_group/invite" (page, per_page): the direct members. */
  user_groupinvite(params: Params): Promise<Reply<Page<TeamMemberModel>>>;
}

/** The posters and the invitation QR picture the start-up loader left in the app-wide state. */
export interface PosterSource {
  posters(): readonly AdvModel[];
  qrImage(): Uint8Array | null;
}

/** The signed-in account's shipping addresses as kept on the device. */
export interface AddressStore {
  /** The stored entries; an unreadable one is left out. */
  read(): AddressModel[];
  /** Replaces the stored list (saved in the background). */
  write(list: readonly AddressModel[]): void;
}

export interface ReferralServices {
  api: ReferralApi;
  nav: PageNavigation;
  feedback: Feedback;
  gallery: GalleryPlatform;
  /** Renders one poster to PNG at the given pixel ratio. */
  capturePoster(drawing: PosterDrawing, ratio: number): Promise<Blob>;
  posterSource: PosterSource;
  addresses: AddressStore;
  /** A new version-1 UUID. */
  newId(): string;
  debugLog(text: string): void;
}
