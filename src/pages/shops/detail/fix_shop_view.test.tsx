/*
 * Renders the shop detail with a real controller over fake services and checks the text a user
 * would see, then tests the date helper by itself. showDetail registers the controller, renders
 * the page and waits for the comments; the registration is removed after each test so that the
 * next one finds its own controller.
 */
import { act, render, screen } from '@testing-library/react';
import { readFixShopArgs } from '../shop_route_args';
import { Get } from '../../../common/get';
import { ShopTypeEnum } from '../../../enum/shop_type_enum';
import { NearbyModel } from '../../../model/nearby_model';
import { sampleComment, sampleShop, settle, fakeShopServices } from '../shop_services_fake';
import { ok } from '../../../net_service/reply_fakes';
import { FixShopLogic } from './fix_shop_logic';
import { commentDate, FixShopPage } from './fix_shop_view';

async function showDetail(shop: NearbyModel | null, type: ShopTypeEnum, comments = [sampleComment(1)]) {
  const services = fakeShopServices();
  services.replies.getCommentList = () => ok(comments);
  const logic = new FixShopLogic(services, readFixShopArgs({ id: 1, data: shop, type, score: '4.5' }));
  // This must come before render, because the page looks the controller up in its first render.
  Get.put(FixShopLogic, logic);
  render(<FixShopPage />);
  // The comments arrive after the first frame and redraw the page.
  await act(() => settle());
  return logic;
}

afterEach(() => Get.delete(FixShopLogic));

describe('FixShopPage', () => {
  it('a repair shop shows its service chips, other kinds their short name', async () => {
    await showDetail(sampleShop(1, { service_type: ['保养', '轮胎'] }), ShopTypeEnum.repair);
    expect(screen.getByTestId('service-chips')).toHaveTextContent('保养轮胎');
  });

  it('a car park shows "停车场" and no chips, whatever service_type holds', async () => {
    await showDetail(sampleShop(1, { service_type: ['保养'] }), ShopTypeEnum.parking);
    expect(screen.queryByTestId('service-chips')).toBeNull();
    expect(screen.getByText('停车场')).toBeInTheDocument();
  });

  it('shows the score, the count and the comments newest first, each dated yyyy-MM-dd', async () => {
    // The reply lists the older comment first; the page is expected to turn that order round.
    const logic = await showDetail(sampleShop(1), ShopTypeEnum.washing, [sampleComment(1, { content: '旧' }), sampleComment(2, { content: '新' })]);
    expect(screen.getByTestId('shop-score')).toHaveTextContent('4.5分2条评论');
    expect(screen.getAllByTestId('comment').map((c) => c.textContent)).toEqual([expect.stringContaining('新'), expect.stringContaining('旧')]);
    expect(screen.getAllByText('2026-12-10')).toHaveLength(2);
    expect(logic.state.commentList).toHaveLength(2);
  });

  it('a shop record without its fields, or none at all, shows what it has and no "undefined"/"null"/"NaN"', async () => {
    await showDetail(new NearbyModel({ id: 1 }), ShopTypeEnum.washing, [sampleComment(1, { score: null, created_at: null, avatar: null, content: '' })]);
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
    // The second half of this test needs a fresh controller and an empty body: with the first
    // page's markup still there, getByTestId would find two scores and throw.
    Get.delete(FixShopLogic);
    document.body.innerHTML = '';
    await showDetail(null, ShopTypeEnum.petrol, []);
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
    expect(screen.getByTestId('shop-score')).toHaveTextContent('0条评论');
  });
});

describe('commentDate', () => {
  // The cases cover a plain date and time, one with fractional seconds, a text that cannot be
  // parsed and a missing value.
  it.each([
    ['2026-12-10 14:00:00', '2026-12-10'],
    ['2026-12-26 09:05:07.123000', '2026-12-26'],
    ['昨天', '昨天'],
    [null, ''],
  ])('%s → %s', (text, shown) => {
    expect(commentDate(text)).toBe(shown);
  });
});
