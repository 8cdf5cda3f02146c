import type { RouteArguments } from '../../common/navigator';
import type { ShopTypeEnum } from '../../enum/shop_type_enum';
import { NearbyModel } from '../../model/nearby_model';
import type { PlaceResult } from '../map/place_result';
import { shopTypeArgument } from './shop_kinds';
import type { ShopMapPlace } from './shop_services';

// The arguments of the shop routes, as their pages are opened with them, and the readers
// their bindings use to take them from the route's argument map.

/** "/NearbyShopsPage" and the four upload forms: the shop kind. */
export interface ShopKindArgs {
  type: ShopTypeEnum;
}

/** "/FixShopPage": the shop picked in a nearby list. */
export interface FixShopArgs {
  id: number;
  data: NearbyModel | null;
  type: ShopTypeEnum;
  /** The shop's score text; the shop's own when absent. */
  score: string;
}

/** "/ShoppsCommentPage": the shop commented on. */
export interface ShopCommentArgs {
  id: number;
}

/** A whole id; anything else reads as 0. */
function idArgument(value: unknown): number {
  const id = Number(value);
  return Number.isFinite(id) ? Math.trunc(id) : 0;
}

export function readShopKindArgs(args: RouteArguments): ShopKindArgs {
  return { type: shopTypeArgument(args.type) };
}

export function readFixShopArgs(args: RouteArguments): FixShopArgs {
  const data = args.data instanceof NearbyModel ? args.data : null;
  const score = typeof args.score === 'string' && args.score !== '' ? args.score : (data?.score ?? '0.0');
  return { id: idArgument(args.id), data, type: shopTypeArgument(args.type), score };
}

export function readShopCommentArgs(args: RouteArguments): ShopCommentArgs {
  return { id: idArgument(args.id) };
}


/** "/ShopMapPage": the shop shown on the map. */
export type ShopMapArgs = ShopMapPlace;

/** "/ShopPlacePicker": told of the place the user confirms. */
export interface ShopPlacePickerArgs {
  onPlace: (title: string, place: PlaceResult) => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readShopMapArgs(args: RouteArguments): ShopMapArgs {
  return { lat: text(args.lat), lng: text(args.lng), address: text(args.address) };
}

export function readShopPlacePickerArgs(args: RouteArguments): ShopPlacePickerArgs {
  const onPlace = args.onPlace;
  return { onPlace: typeof onPlace === 'function' ? (onPlace as ShopPlacePickerArgs['onPlace']) : () => {} };
}
