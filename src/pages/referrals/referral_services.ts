import type { Feedback, PageNavigation } from '../../common/page_services';
import type { AdvModel } from '../../model/adv_model';
import type { RestClient } from '../../net_service/rest_client';
import type { GalleryPlatform } from '../../platform/gallery';
import type { PosterDrawing } from './poster_capture';

// What the referral pages (invitations, posters, team) need from outside, in one place:
// the controllers receive it from their route's binding (referral_services_live.ts),
// tests hand in the fake (referral_services_fake.ts).

/**
 * The REST methods of the referral pages: the invited users (GET "/user/my_invite_users"),
 * the team's figures (GET "/user_group") and its direct members (GET "/user_group/invite").
 */
export type ReferralRest = Pick<RestClient, 'getinviteData' | 'user_group' | 'user_groupinvite'>;

/** The posters and the invitation QR picture the start-up loader left in the app-wide state. */
export interface PosterSource {
  posters(): readonly AdvModel[];
  qrImage(): Uint8Array | null;
}

export interface ReferralServices {
  /** A REST client over the shared HTTP client (one per page). */
  rest: ReferralRest;
  nav: PageNavigation;
  feedback: Feedback;
  gallery: GalleryPlatform;
  /** Renders one poster to PNG at the given pixel ratio. */
  capturePoster(drawing: PosterDrawing, ratio: number): Promise<Blob>;
  posterSource: PosterSource;
  debugLog(text: string): void;
}
