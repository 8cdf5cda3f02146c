/*
 * Checks the argument readers on hand-made maps, then against the openers: `FakeNavigation`
 * records the map an opener sends, and the matching reader must get the same values back from it.
 */
import { ShopTypeEnum } from '../../enum/shop_type_enum';
import { FakeNavigation } from '../../common/page_services';
import { sampleShop } from './shop_services_fake';
import { readFixShopArgs, readShopCommentArgs, readShopKindArgs, readShopPlacePickerArgs } from './shop_route_args';
import { openFixShopPage, openShopUploadPage } from './shop_route_openers';

describe('the shop route arguments', () => {
  const shop = sampleShop(5, { score: '4.2' });

  // In the second row 5.7 is cut to 5 and the empty score gives way to the shop's '4.2'. In the
  // third, 'x' is not a number and becomes 0, 9 is no key of the kind table and becomes washing,
  // and with neither score nor shop '0.0' remains.
  it.each([
    ['as opened', { id: 5, data: shop, type: ShopTypeEnum.repair, score: '4.8' }, { id: 5, data: shop, type: ShopTypeEnum.repair, score: '4.8' }],
    ['an empty score: the shop\'s own', { id: 5.7, data: shop, type: ShopTypeEnum.repair, score: '' }, { id: 5, data: shop, type: ShopTypeEnum.repair, score: '4.2' }],
    ['no shop, no score, an unknown kind', { id: 'x', type: 9 }, { id: 0, data: null, type: ShopTypeEnum.washing, score: '0.0' }],
  ])('the detail reads them %s', (_name, args, read) => {
    expect(readFixShopArgs(args)).toEqual(read);
  });

  it('the forms, the lists and the comment read theirs; a picker without a listener does nothing', () => {
    expect(readShopKindArgs({ type: ShopTypeEnum.petrol })).toEqual({ type: ShopTypeEnum.petrol });
    expect(readShopKindArgs({})).toEqual({ type: ShopTypeEnum.washing });
    expect(readShopCommentArgs({ id: '12' })).toEqual({ id: 12 });
    expect(() => readShopPlacePickerArgs({}).onPlace('某地', { title: '某地' })).not.toThrow();
  });

  it('what an opener sends, the binding reads back', () => {
    const nav = new FakeNavigation();
    void openFixShopPage(nav, { id: 5, data: shop, type: ShopTypeEnum.parking, score: '4.8' });
    void openShopUploadPage(nav, ShopTypeEnum.repair);
    expect(nav.trail).toEqual(['toNamed /FixShopPage', 'toNamed /RepairCarPage']);
    // The score sent, '4.8', wins over the shop's own '4.2'. `data` survives because the record is
    // still a `NearbyModel` instance; a plain object would be read as null.
    expect(readFixShopArgs(nav.calls[0].args!)).toEqual({ id: 5, data: shop, type: ShopTypeEnum.parking, score: '4.8' });
    expect(readShopKindArgs(nav.calls[1].args!)).toEqual({ type: ShopTypeEnum.repair });
  });
});
