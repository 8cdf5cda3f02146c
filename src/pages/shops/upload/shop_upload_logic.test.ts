/*
 * Runs the upload controllers of the four shop kinds against fake services that record messages,
 * requests and navigation. Small steps fill a form the way a user would, and a table gives their
 * order per kind with the message expected while each is missing. The same table drives the check
 * tests and produces the completed forms that the body and submission tests start from. A
 * successful submission makes two requests, the photo upload and then the shop post, so the body
 * is looked up as the second request.
 */
import { ShopTypeEnum } from '../../../enum/shop_type_enum';
import { RepairCarTypeModel } from '../../../model/repair_car_type_model';
import { FakeShopServices, lost, settle, fakeShopServices } from '../shop_services_fake';
import { ok, refused } from '../../../net_service/reply_fakes';
import { MANY_FILES_OPTION } from '../../../utils/upload_util';
import { addProjectItem } from './item_project_widget';
import { ParkingCarLogic } from './parking_car_logic';
import { PetrolCarLogic } from './petrol_car_logic';
import { RepairCarLogic } from './repair_car_logic';
import type { ShopUploadLogic } from './shop_upload_logic';
import type { ShopUploadState } from './shop_upload_state';
import { WashingCarLogic } from './washing_car_logic';

/**
 * The shared base type lets one set of steps drive all four controllers; what belongs to a single
 * kind, such as the chips, needs a cast.
 */
type AnyForm = ShopUploadLogic<ShopUploadState>;
const picture = (name: string) => new File(['jpg'], name, { type: 'image/jpeg' });
/**
 * The point sits two levels down, in place.location, and is expected in the body as store_lat
 * 30.81 and store_lng 104.16; the title becomes store_address.
 */
const place = { title: '新都大道与蓉都大道交叉口', place: { title: '新都大道与蓉都大道交叉口', location: { latitude: 30.81, longitude: 104.16 } } };

/**
 * The type is what the page was opened with. It defaults to the form's own kind and can be set
 * apart from it to show which of the two is sent.
 */
const forms = {
  washing: (s: FakeShopServices, type: ShopTypeEnum = ShopTypeEnum.washing) => new WashingCarLogic(s, { type }),
  petrol: (s: FakeShopServices, type: ShopTypeEnum = ShopTypeEnum.petrol) => new PetrolCarLogic(s, { type }),
  repair: (s: FakeShopServices, type: ShopTypeEnum = ShopTypeEnum.repair) => new RepairCarLogic(s, { type }),
  parking: (s: FakeShopServices, type: ShopTypeEnum = ShopTypeEnum.parking) => new ParkingCarLogic(s, { type }),
};
type Kind = keyof typeof forms;

/**
 * Controllers are built directly here, so onInit has to be called by hand. The picked place is set
 * first because the address step relies on it.
 */
function open(kind: Kind, type?: ShopTypeEnum) {
  const services = fakeShopServices();
  services.pickedPlace = place;
  const logic = forms[kind](services, type) as unknown as AnyForm;
  logic.onInit();
  // The item editor adds its first empty row when it is first shown.
  if (logic.form.prices) addProjectItem(logic.state.serviceItems);
  return { logic, services };
}

type Step = (l: AnyForm) => void;
/**
 * The blanks around the name are deliberate: the body test expects them to be sent unchanged.
 */
const name: Step = (l) => l.setName(' 店 ');
const start: Step = (l) => l.setStartTime('08', '05');
const end: Step = (l) => l.setEndTime('22', '00');
const phone: Step = (l) => l.setPhone('13800000001');
const agree: Step = (l) => l.toggleAgree();
/**
 * Adds at the front, the order in which the photos are expected to be uploaded.
 */
const photo: Step = (l) => void l.state.images.unshift(picture('a.jpg'));
const address: Step = (l) => l.openPlacePicker();
/**
 * Needs a chip list that is not empty, so it fits just the repair form; the chip it selects is the
 * 保养 of the body test.
 */
const chip: Step = (l) => (l as unknown as RepairCarLogic).toggleChip((l as unknown as RepairCarLogic).state.selectedTypeList[0]);
/**
 * Fills the row that open has added and does not create one, so it would fail on the parking form,
 * whose order leaves it out.
 */
const item: Step = (l) => {
  l.state.serviceItems[0].name = '精洗';
  l.state.serviceItems[0].price = '50';
};

/** The steps in check order and the message shown while each is missing. */
const order: Record<Kind, Array<[Step, string]>> = {
  washing: [[name, '请输入店铺名称'], [start, '请输入正确的营业时间'], [end, '请输入正确的营业时间'], [phone, '请输入店铺联系电话'], [agree, '请同意协议'], [photo, '请至少上传一张图片'], [address, '请选择一个地址'], [item, '请至少填写一个项目']],
  petrol: [[name, '请输入店铺名称'], [start, '请输入正确的营业时间'], [end, '请输入正确的营业时间'], [phone, '请输入店铺联系电话'], [agree, '请同意协议'], [photo, '请至少上传一张图片'], [address, '请选择一个地址'], [item, '请至少填写一个项目']],
  repair: [[name, '请输入店铺名称'], [start, '请输入正确的营业时间'], [end, '请输入正确的营业时间'], [phone, '请输入店铺联系电话'], [agree, '请同意协议'], [photo, '请至少上传一张图片'], [address, '请选择一个地址'], [chip, '请至少选择一项服务'], [item, '请至少填写一个项目']],
  parking: [[name, '请输入停车场名称'], [agree, '请同意协议'], [photo, '请至少上传一张图片'], [address, '请选择一个地址']],
};

describe.each(Object.keys(order) as Kind[])('the %s form checks', (kind) => {
  it('in its own order, one message at a time, sending nothing until all pass', async () => {
    const { logic, services } = open(kind);
    const seen: string[] = [];
    // Submits before taking the step, so every round lacks exactly the step it is about to take.
    // For the car wash, round three has a name and a start time and still reports the opening
    // hours, because the end time is missing.
    for (const [step] of order[kind]) {
      await logic.submitShopping();
      seen.push(services.feedback.shown.at(-1)!.replace('toast:', ''));
      step(logic);
    }
    expect(seen).toEqual(order[kind].map(([, message]) => message));
    // Input errors stay 3 seconds.
    expect(services.feedback.toastTimes).toEqual(order[kind].map(() => 3000));
    // Not even the photo upload may start while a check fails.
    expect(services.requests).toEqual([]);
    // The last step was taken after the last submission in the loop, so this is the first one with
    // a complete form.
    await logic.submitShopping();
    expect(services.trail).toEqual(['fileUploads', 'addMerchant']);
  });
});

describe('what the checks count as missing', () => {
  it('a name of blanks fails; a name with blanks around passes and is sent with them', async () => {
    const { logic, services } = open('washing');
    for (const [step] of order.washing) step(logic);
    logic.setName('   ');
    await logic.submitShopping();
    expect(services.feedback.shown).toEqual(['toast:请输入店铺名称']);
    logic.setName(' 亮车坊 ');
    await logic.submitShopping();
    // Index 1 is the shop post, as index 0 is the photo upload. The check ignores the blanks but
    // does not strip them.
    expect(services.requests[1].params.store_name).toBe(' 亮车坊 ');
  });

  it.each([
    ['all rows deleted', (l: AnyForm) => l.state.serviceItems.clear()],
    ['the first row without a price', (l: AnyForm) => (l.state.serviceItems[0].price = '')],
  ])('%s fails the item check', async (_name, spoil) => {
    const { logic, services } = open('washing');
    for (const [step] of order.washing) step(logic);
    // The form is complete before it is spoiled, so the item check is the one that can fail.
    spoil(logic);
    await logic.submitShopping();
    expect(services.feedback.shown.at(-1)).toBe('toast:请至少填写一个项目');
  });

  it('a first row named by a blank passes (items are compared as typed)', async () => {
    const { logic, services } = open('washing');
    for (const [step] of order.washing) step(logic);
    // A single blank differs from the empty text, so it counts as filled in, unlike a shop name
    // made of blanks.
    logic.state.serviceItems[0].name = ' ';
    await logic.submitShopping();
    expect(services.feedback.shown).toEqual(['busy', 'success:上传成功，请等待审核通过', 'end-busy']);
  });

  it('the phone keeps digits only, at most 11', () => {
    const { logic } = open('washing');
    // Without the "-" and the "a" 15 digits remain, 028839600012345, and the first 11 of them are
    // kept.
    logic.setPhone('028-8396a00012345');
    expect(logic.state.phone).toBe('02883960001');
  });

  it('a place without a point and the "nothing chosen" title leave "请选择"', () => {
    const { logic, services } = open('washing');
    // The title "-1" is ignored silently; the one toast comes from the next call, whose place has
    // a real title but no location.
    logic.setPlace('-1', { title: '-1' });
    logic.setPlace('某地', { title: '某地' });
    expect(logic.state.address).toBe('-1');
    expect(services.feedback.shown).toEqual(['toast:该地点没有位置信息，请重新选择']);
  });

  it('a repair form opened before the service types arrived has no chips and stops at the chip check', async () => {
    const services = fakeShopServices();
    services.types = [];
    services.pickedPlace = place;
    const logic = new RepairCarLogic(services, { type: ShopTypeEnum.repair });
    logic.onInit();
    addProjectItem(logic.state.serviceItems);
    // The car-wash steps are used because the chip step would reach for a first chip that does not
    // exist here. All else is filled in, so the chip check is what stops the form.
    for (const [step] of order.washing) step(logic as unknown as AnyForm);
    services.types.push(new RepairCarTypeModel(9, '洗车', 4, null)); // arrives later: not shown
    await logic.submitShopping();
    expect(logic.state.selectedTypeList).toHaveLength(0);
    expect(services.feedback.shown.at(-1)).toBe('toast:请至少选择一项服务');
  });
});

/** A form filled in completely through its steps. */
function filled(kind: Kind, type?: ShopTypeEnum) {
  // Takes all the steps without submitting, so a test can still change the form or the replies
  // first.
  const opened = open(kind, type);
  for (const [step] of order[kind]) step(opened.logic);
  return opened;
}

describe('the add_store body', () => {
  const keys = ['store_name', 'store_face_image', 'store_mobile', 'province_id', 'city_id', 'region_id', 'store_lat', 'store_lng', 'store_address', 'type', 'trade_time', 'service_info', 'service_text', 'service_type'];

  // Parking differs most: store_mobile holds the text 00:00-24:00 in place of a phone number,
  // trade_time is a bare "-", and there are no items. Its fee text is empty here because the steps
  // do not include one.
  it.each([
    ['washing', '1', '13800000001', '08:05-22:00', [{ name: '精洗', price: '50' }], '', []],
    ['petrol', '3', '13800000001', '08:05-22:00', [{ name: '精洗', price: '50' }], '', []],
    ['repair', '4', '13800000001', '08:05-22:00', [{ name: '精洗', price: '50' }], '', ['保养']],
    ['parking', '2', '00:00-24:00', '-', [], '', []],
  ] as const)('of the %s form holds its 14 keys in order', async (kind, type, mobile, tradeTime, items, text, chips) => {
    const { logic, services } = filled(kind);
    await logic.submitShopping();
    const body = services.requests[1].params;
    // Key order needs its own comparison, since toEqual on objects ignores it.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual({
      store_name: ' 店 ',
      store_face_image: ['/files/a.jpg'],
      store_mobile: mobile,
      province_id: '1',
      city_id: '2',
      region_id: '3',
      store_lat: 30.81,
      store_lng: 104.16,
      store_address: '新都大道与蓉都大道交叉口',
      type,
      trade_time: tradeTime,
      service_info: items,
      service_text: text,
      service_type: chips,
    });
  });

  it('sends every item row, the empty ones too, and the parking fee text as service_text', async () => {
    const wash = filled('washing');
    // The second row stays empty: the item check does not object to it, and it is sent as a pair
    // of empty texts.
    addProjectItem(wash.logic.state.serviceItems);
    await wash.logic.submitShopping();
    expect(wash.services.requests[1].params.service_info).toEqual([{ name: '精洗', price: '50' }, { name: '', price: '' }]);

    const park = filled('parking');
    // On the parking form setPhone takes the fee text and must keep letters and line breaks, where
    // the car-wash form would cut the same input down to digits.
    park.logic.setPhone('首小时免费\n之后5元/小时');
    await park.logic.submitShopping();
    expect(park.services.requests[1].params.service_text).toBe('首小时免费\n之后5元/小时');
  });

  it('takes the type from the opening argument: a car-wash form opened as repair sends "4"', async () => {
    const { logic, services } = filled('washing', ShopTypeEnum.repair);
    await logic.submitShopping();
    expect(services.requests[1].params.type).toBe('4');
  });

  it('uploads the photos newest first in one request', async () => {
    const { logic, services } = filled('washing');
    // Put in front of a.jpg, so the newer photo has to come first in the request.
    logic.state.images.unshift(picture('last.jpg'));
    await logic.submitShopping();
    expect(services.requests[0].params).toEqual({ option: MANY_FILES_OPTION });
    expect(services.requests[0].files?.map((f) => f.name)).toEqual(['last.jpg', 'a.jpg']);
  });

  it('sends a selected-then-unselected chip nowhere, and the chips in chip order', async () => {
    const { logic, services } = filled('repair');
    const repair = logic as unknown as RepairCarLogic;
    // filled has already selected chip 0. Chip 1 is switched on, then chip 0 off and on again, so
    // by time of selection 轮胎 would come first; the expected list follows the chips' own order
    // instead.
    repair.toggleChip(repair.state.selectedTypeList[1]);
    repair.toggleChip(repair.state.selectedTypeList[0]);
    repair.toggleChip(repair.state.selectedTypeList[0]);
    await logic.submitShopping();
    expect(services.requests[1].params.service_type).toEqual(['保养', '轮胎']);
  });
});

describe('submitting', () => {
  it('on success says so and goes back', async () => {
    const { logic, services } = filled('washing');
    await logic.submitShopping();
    expect(services.feedback.shown).toEqual(['busy', 'success:上传成功，请等待审核通过', 'end-busy']);
    expect(services.nav.trail).toEqual(['back']);
  });

  // A refusal shows an error with the reply's message while the busy display is still up. A lost
  // reply ends the busy display first and then shows a toast.
  it.each([
    ['the upload is refused', { fileUploads: () => refused('太大') }, ['busy', 'error:图片上传失败,太大', 'end-busy'], ['fileUploads']],
    ['the post is refused', { addMerchant: () => refused('名称重复') }, ['busy', 'error:提交失败,名称重复', 'end-busy'], ['fileUploads', 'addMerchant']],
    ['the upload gets no reply', { fileUploads: () => lost<string[]>() }, ['busy', 'end-busy', 'toast:网络异常，请稍后再试'], ['fileUploads']],
    ['the post gets no reply', { addMerchant: () => lost<null>() }, ['busy', 'end-busy', 'toast:网络异常，请稍后再试'], ['fileUploads', 'addMerchant']],
  ])('when %s: says so, stays with every input, and sends again (photos too) on the next tap', async (_name, replies, shown, trail) => {
    const { logic, services } = filled('repair');
    // Keeps the working replies so the second attempt can succeed after one of them was replaced.
    const kept = services.replies;
    services.replies = { ...kept, ...replies };
    await logic.submitShopping();
    expect(services.feedback.shown).toEqual(shown);
    expect(services.trail).toEqual(trail);
    expect(services.nav.calls).toEqual([]);
    // If this stayed true after a failure, the next tap would be ignored as a second submission.
    expect(logic.actions.running).toBe(false);
    expect([logic.state.name, logic.state.images.length, logic.state.address, logic.state.serviceItems.length]).toEqual([' 店 ', 1, '新都大道与蓉都大道交叉口', 1]);
    services.replies = kept;
    await logic.submitShopping();
    // Skips the calls of the first attempt. The upload appears again even where it had succeeded
    // before and the post was what failed.
    expect(services.trail.slice(trail.length)).toEqual(['fileUploads', 'addMerchant']);
  });

  it('one tap sends one shop: a tap while a submission runs does nothing', async () => {
    const { logic, services } = filled('petrol');
    let answer: () => void = () => {};
    // The upload stays unanswered until answer is called, which keeps the first submission running
    // during the second tap.
    services.replies.fileUploads = () => new Promise((resolve) => (answer = () => resolve({ code: 200, data: ['/files/a.jpg'], msg: '' })));
    const first = logic.submitShopping();
    // Has to return without waiting for the first submission: the upload is answered on the line
    // after, so waiting would never end.
    await logic.submitShopping();
    answer();
    await first;
    expect(services.trail).toEqual(['fileUploads', 'addMerchant']);
  });

  it('a form closed while its upload runs posts nothing and does not step back', async () => {
    const { logic, services } = filled('washing');
    let answer: () => void = () => {};
    services.replies.fileUploads = () => new Promise((resolve) => (answer = () => resolve(ok(['/files/a.jpg']))));
    const first = logic.submitShopping();
    // Gives the submission time to reach the upload; until then answer is still the empty
    // function, and calling it would release nothing.
    await settle();
    logic.onClose();
    answer();
    await first;
    expect(services.trail).toEqual(['fileUploads']);
    // The busy display ends although the form is closed, with neither a success nor an error
    // message.
    expect(services.feedback.shown).toEqual(['busy', 'end-busy']);
    expect(services.nav.calls).toEqual([]);
  });

  it.each([
    ['no addresses', []],
    ['fewer addresses than photos', ['/files/a.jpg']],
  ])('an upload answered 200 with %s is a failed upload: the shop is not posted', async (_name, urls) => {
    const { logic, services } = filled('washing');
    // With two photos in the form, a single returned address is one too few, and an empty list is
    // short as well. The error carries no reason, unlike that of a refused upload.
    logic.state.images.unshift(picture('b.jpg'));
    services.replies.fileUploads = () => ok(urls);
    await logic.submitShopping();
    expect(services.feedback.shown).toEqual(['busy', 'error:图片上传失败', 'end-busy']);
    expect(services.trail).toEqual(['fileUploads']);
  });
});
