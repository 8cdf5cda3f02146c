import { ShopTypeEnum } from '../../../enum/shop_type_enum';

// Everything in which the four upload forms differ.

export interface UploadFormKind {
  kind: ShopTypeEnum;
  title: string;
  nameLabel: string;
  nameHint: string;
  /** The message of the name check (the fuel station keeps the shop wording). */
  nameMessage: string;
  /** Opening and closing time rows and the phone row (none on the parking form). */
  hasTimesAndPhone: boolean;
  phoneHint: string;
  photoTitle: string;
  /** The item editor's heading and unit; null: the parking form's fee text instead. */
  prices: { title: string; unit: string } | null;
  /** The repair-service chips. */
  hasChips: boolean;
}

export const UPLOAD_FORMS: Record<ShopTypeEnum, UploadFormKind> = {
  [ShopTypeEnum.washing]: {
    kind: ShopTypeEnum.washing,
    title: '上传洗车店',
    nameLabel: '店铺名称',
    nameHint: '请输入店铺名称',
    nameMessage: '请输入店铺名称',
    hasTimesAndPhone: true,
    phoneHint: '请输入店铺联系电话',
    photoTitle: '洗车店照片',
    prices: { title: '洗车店价格', unit: '元' },
    hasChips: false,
  },
  [ShopTypeEnum.petrol]: {
    kind: ShopTypeEnum.petrol,
    title: '上传加油站',
    nameLabel: '加油站名称',
    nameHint: '请输入加油站名称',
    nameMessage: '请输入店铺名称',
    hasTimesAndPhone: true,
    phoneHint: '请输入加油站联系电话',
    photoTitle: '加油站照片',
    prices: { title: '加油站价格', unit: '元/L' },
    hasChips: false,
  },
  [ShopTypeEnum.repair]: {
    kind: ShopTypeEnum.repair,
    title: '上传修车店',
    nameLabel: '店铺名称',
    nameHint: '请输入店铺名称',
    nameMessage: '请输入店铺名称',
    hasTimesAndPhone: true,
    phoneHint: '请输入店铺联系电话',
    photoTitle: '修车店照片',
    // The repair form shows the fuel station's unit; servers and users know it so.
    prices: { title: '修车店价格', unit: '元/L' },
    hasChips: true,
  },
  [ShopTypeEnum.parking]: {
    kind: ShopTypeEnum.parking,
    title: '上传停车场',
    nameLabel: '停车场名称',
    nameHint: '请输入停车场名称',
    nameMessage: '请输入停车场名称',
    hasTimesAndPhone: false,
    phoneHint: '',
    photoTitle: '停车场照片',
    prices: null,
    hasChips: false,
  },
};
