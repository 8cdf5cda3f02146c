/*
 * Drives the shop detail's controller without a page, against fake services that record requests,
 * navigation, device calls and toasts. Every case builds its own controller through detailOf and
 * starts it with onInit, because the state holds default values until then. The cases then call
 * one of the controller's actions and compare what the fakes recorded. Cases about comments also
 * wait for settle(), since onInit starts that request without awaiting it.
 */
import { ShopTypeEnum } from '../../../enum/shop_type_enum';
import { readFixShopArgs } from '../shop_route_args';
import { lost, sampleComment, sampleShop, fakeShopServices } from '../shop_services_fake';
import { ok, refused } from '../../../net_service/reply_fakes';
import { settle } from '../shop_services_fake';
import { FixShopLogic } from './fix_shop_logic';

/**
 * The arguments pass through readFixShopArgs as a real route entry would, and the shop is returned
 * as well so a test can check that the state holds the same object.
 */
function detailOf(fields: Parameters<typeof sampleShop>[1] = {}, type = ShopTypeEnum.washing, services = fakeShopServices()) {
  const shop = sampleShop(101, fields);
  const logic = new FixShopLogic(services, readFixShopArgs({ id: 101, data: shop, type, score: '4.8' }));
  return { logic, services, shop };
}

describe('FixShopLogic', () => {
  it('takes the route arguments and loads the comments by the shop id', async () => {
    const { logic, services, shop } = detailOf();
    services.replies.getCommentList = () => ok([sampleComment(1), sampleComment(2)]);
    logic.onInit();
    await settle();
    expect(services.requests[0]).toMatchObject({ method: 'getCommentList', params: { id: 101 } });
    expect(logic.state.data).toBe(shop);
    expect(logic.state.score).toBe('4.8');
    expect(logic.state.commentList.map((c) => c.id)).toEqual([1, 2]);
  });

  // A reply whose code is not 200 returns early and a rejection is only logged, so the list stays
  // at its initial empty value and no toast appears.
  it.each([
    ['refused', () => refused('err')],
    ['unanswered', () => lost<never>()],
  ])('a %s comment request leaves no comments and shows nothing', async (_name, reply) => {
    const { logic, services } = detailOf();
    services.replies.getCommentList = reply;
    logic.onInit();
    await settle();
    expect(logic.state.commentList).toHaveLength(0);
    expect(services.feedback.shown).toEqual([]);
  });

  it.each([
    [ShopTypeEnum.washing, '洗车店', '/WashingCarPage'],
    [ShopTypeEnum.parking, '停车场', '/ParkingCarPage'],
    [ShopTypeEnum.petrol, '加油站', '/PetrolCarPage'],
    [ShopTypeEnum.repair, '修车店', '/RepairCarPage'],
  ])('kind %s: short name %s, "我要上传" opens %s with the kind', (type, name, route) => {
    const { logic, services } = detailOf({}, type);
    logic.onInit();
    // No settle() is needed here: onInit sets the type synchronously, before the comment request
    // can answer, and both the name and the upload route are looked up from it.
    expect(logic.shortName).toBe(name);
    logic.upload();
    expect(services.nav.calls.at(-1)).toMatchObject({ name: route, args: { type } });
  });

  it('"写评论" puts the score the form goes back with into the score; a close without one changes nothing', async () => {
    const { logic, services } = detailOf();
    logic.onInit();
    services.nav.nextResult = '4.6';
    await logic.writeComment();
    expect(services.nav.calls.at(-1)).toMatchObject({ name: '/ShoppsCommentPage', args: { id: 101 } });
    expect(logic.state.score).toBe('4.6');
    // Closing the form gives no string, so writeComment skips setScore and the earlier 4.6 stays.
    services.nav.nextResult = undefined;
    await logic.writeComment();
    expect(logic.state.score).toBe('4.6');
  });

  it('"地图" and "立即前往" use the shop point; a shop without one says so', () => {
    const { logic, services } = detailOf({ store_lat: '30.8', store_lng: '104.1', store_address: '新都大道88号' });
    logic.onInit();
    logic.openMap();
    logic.toMapSoftware();
    // The map gets the address along with the point, while the navigation sheet gets the point
    // alone.
    expect(services.device).toEqual(['map 30.8,104.1 新都大道88号', 'sheet 30.8,104.1']);
    const bare = detailOf({ store_lat: null, store_lng: null });
    bare.logic.onInit();
    bare.logic.toMapSoftware();
    expect(bare.services.device).toEqual([]);
    expect(bare.services.feedback.shown).toEqual(['toast:该商家暂无位置信息']);
    expect(bare.services.feedback.toastTimes).toEqual([3000]);
  });

  it('"电话" dials only the digits of a phone number; opening hours open nothing and say so', async () => {
    const { logic, services } = detailOf({ store_mobile: '028-8396 0001' });
    logic.onInit();
    await logic.call();
    expect(services.device).toEqual(['dial tel://02883960001']);

    // The opening hours contain digits too, yet they must not be joined into a number:
    // dialableNumber has to give null here, which leads to the toast before dial is reached.
    const park = detailOf({ store_mobile: '00:00-24:00' }, ShopTypeEnum.parking);
    park.logic.onInit();
    await park.logic.call();
    expect(park.services.device).toEqual([]);
    expect(park.services.feedback.shown).toEqual(['toast:该商家暂无联系电话']);
    expect(park.services.feedback.toastTimes).toEqual([3000]);
  });

  it('a phone app that takes no number shows nothing', async () => {
    const { logic, services } = detailOf();
    services.dialWorks = false;
    logic.onInit();
    // The page's button discards the promise of call(), so a failed dial must end inside it and
    // not surface as a rejection.
    await expect(logic.call()).resolves.toBeUndefined();
    expect(services.feedback.shown).toEqual([]);
  });
});
