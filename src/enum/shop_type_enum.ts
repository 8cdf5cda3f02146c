// A shop kind. Member indices (washing 0, repair 1, parking 2, petrol 3) differ from the
// server's codes (washing "1", parking "2", petrol "3", repair "4").
export enum ShopTypeEnum {
  washing = 0,
  repair = 1,
  parking = 2,
  petrol = 3,
}

const serverCodes: Record<ShopTypeEnum, string> = {
  [ShopTypeEnum.washing]: '1',
  [ShopTypeEnum.parking]: '2',
  [ShopTypeEnum.petrol]: '3',
  [ShopTypeEnum.repair]: '4',
};

/** The code the server uses for a shop kind, sent as text. */
export function shopTypeServerCode(value: ShopTypeEnum): string {
  return serverCodes[value];
}

/** A shop record's integer type: 1 washing, 2 parking, 3 petrol, 4 repair, anything else washing. */
export function shopTypeFromCode(type: number | null | undefined): ShopTypeEnum {
  switch (type) {
    case 2:
      return ShopTypeEnum.parking;
    case 3:
      return ShopTypeEnum.petrol;
    case 4:
      return ShopTypeEnum.repair;
    default:
      return ShopTypeEnum.washing;
  }
}

/** The text form "ShopTypeEnum.<member>". */
export function shopTypeText(value: ShopTypeEnum): string {
  return `ShopTypeEnum.${ShopTypeEnum[value]}`;
}
