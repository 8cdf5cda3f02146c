import { ShopTypeEnum, shopTypeServerCode } from '../../enum/shop_type_enum';

// What each shop kind is called and where its upload form lives.

export interface ShopKind {
  /** The title of its nearby list. */
  listTitle: string;
  /** Its short name ("洗车店"). */
  shortName: string;
  /** The route of its upload form. */
  uploadRoute: string;
}

export const SHOP_KINDS: Record<ShopTypeEnum, ShopKind> = {
  [ShopTypeEnum.washing]: { listTitle: '附近洗车店', shortName: '洗车店', uploadRoute: '/WashingCarPage' },
  [ShopTypeEnum.repair]: { listTitle: '附近修车店', shortName: '修车店', uploadRoute: '/RepairCarPage' },
  [ShopTypeEnum.parking]: { listTitle: '附近停车场', shortName: '停车场', uploadRoute: '/ParkingCarPage' },
  [ShopTypeEnum.petrol]: { listTitle: '附近加油站', shortName: '加油站', uploadRoute: '/PetrolCarPage' },
};

/**
 * The route argument "type" as a shop kind. Pages are opened with a `ShopTypeEnum`;
 * anything else (a missing or unknown value) is read as the car wash, the home tab's
 * default kind, so a page never stands without a kind.
 */
export function shopTypeArgument(value: unknown): ShopTypeEnum {
  if (typeof value === 'number' && value in SHOP_KINDS) return value as ShopTypeEnum;
  if (typeof value === 'string' && /^[0-3]$/.test(value)) return Number(value) as ShopTypeEnum;
  return ShopTypeEnum.washing;
}

export { shopTypeServerCode };
