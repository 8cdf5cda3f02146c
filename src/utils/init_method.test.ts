import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonState } from '../common/common_state';
import { CityData } from '../data/city_data';
import { Storage } from '../data/data_storage';
import { GlobalUserData } from '../data/global_user_data';
import { AddressModel } from '../model/address_model';
import { AdvModel } from '../model/adv_model';
import type { RestClient } from '../net_service/rest_client';
import { Result } from '../net_service/result';
import { wireReply } from '../net_service/wire_reply_fake';
import { setAssetLoader } from '../platform/assets';
import { setPlatformLauncher } from '../platform/launcher';
import { MemoryKeyValueStore, MemorySecureStore } from '../platform/storage/memory_stores';
import { InitMethod, fillCityData } from './init_method';

// A small area source: one province with a city and two districts, one without cities.
const areaSource = [
  {
    pid: '0', id: 1, name: '四川省', code: '510000',
    children: [
      {
        pid: '510000', id: 2, name: '成都市', code: '510100',
        children: [
          { pid: '510100', id: 3, name: '锦江区', code: '510104' },
          { pid: '510100', id: 4, name: '青羊区', code: '510105' },
        ],
      },
    ],
  },
  { pid: '0', id: 9, name: '台湾省', code: '710000', children: [] },
];
/**
 * Its single province appears nowhere in areaSource, so the name found in CityData tells which of
 * the two sources was used.
 */
const shippedFile = { data: [{ pid: '0', id: 50, name: '北京市', code: '110000', children: [] }] };

/**
 * An answer is a function rather than a ready promise, so a failing one rejects only when its
 * request is made and not while the test tables are being built.
 */
type Answer = () => Promise<Result<unknown>>;
const ok = (data: unknown): Answer => async () => new Result(200, data, 'ok');
const offline: Answer = async () => {
  throw new Error('Network Error');
};

/**
 * A REST client whose answers the test chooses; it records the calls in order. An answer
 * holds the reply as the server sends it and goes through the REST method's decoding.
 */
function fakeApi(answers: Partial<Record<string, Answer>>) {
  // Names are recorded at the moment of the request, before any reply is due, so the list shows
  // the order of asking and not the order of answering.
  const calls: string[] = [];
  const answer = <R,>(name: string, decode: (rest: RestClient) => Promise<R>) => {
    calls.push(name);
    // Only the part before ":" selects the answer: "getAgreement:privacy" looks up "getAgreement",
    // so one entry serves all the agreements. A request the test did not mention gets code 200
    // with null data.
    const reply = answers[name.split(':')[0]] ?? ok(null);
    // A rejected reply skips the decoding and an undecodable one fails in it; both end in the same
    // rejection for the loader.
    const decoded = () => reply().then((r) => wireReply({ code: r.code, data: r.data, msg: r.msg }, decode));
    // Replies come a task later, as from a server.
    return new Promise<R>((resolve, reject) => setTimeout(() => decoded().then(resolve, reject), 0));
  };
  const api = {
    loadAreas: () => answer('loadAreas', (rest) => rest.loadAreas()),
    initCommon: () => answer('initCommon', (rest) => rest.initCommon()),
    getAgreement: (name: string) => answer(`getAgreement:${name}`, (rest) => rest.getAgreement(name)),
    shopServiceList: () => answer('shopServiceList', (rest) => rest.shopServiceList({})),
    getAdvList: () => answer('getAdvList', (rest) => rest.getAdvList({})),
    userDistributeQr: () => answer('userDistributeQr', (rest) => rest.userDistributeQr()),
    // The province becomes part of the recorded name, which lets a test check the parameter by
    // comparing plain strings.
    oilPrices: (params: Record<string, unknown>) => answer(`oilPrices:${String(params.province)}`, (rest) => rest.oilPrices(params)),
  };
  // The cast hides that just these seven methods exist; a loader that called another one would
  // fail with a TypeError. The fake stays installed until the next fakeApi call replaces it.
  InitMethod.restApi = api as unknown as RestClient;
  return calls;
}

const storedUser = { id: 7, nickname: '老王', sex: 2, user_level: 0, check: true, money: '1.00' };
const storedAddresses = ['a', 'b', 'c'].map((id) => new AddressModel(id, 'n', 'p', 'x', null, false).toJson());

/**
 * Fills the two stores the way a logged-in device has them: the token in the secure store, the
 * user and the addresses in the key-value document. The wait for `ready` matters because
 * initUserData is called without await and needs the stored values at hand.
 */
async function storeLogin() {
  const secure = new MemorySecureStore();
  const keyValue = new MemoryKeyValueStore();
  secure.values.set('StoreKeys.token', 'tok');
  keyValue.document = { 'StoreKeys.userInfo': storedUser, 'StoreKeys.address': storedAddresses };
  await Storage.useStores({ secure, keyValue }).ready;
}

beforeEach(async () => {
  await Storage.useStores({ secure: new MemorySecureStore(), keyValue: new MemoryKeyValueStore() }).ready;
  CommonState.clean();
  GlobalUserData.clean();
  // Sets the fields the loaders write, so that no case sees lists or flags left by an earlier one.
  // The province given here is the one the start-up test expects in its fuel-price request.
  Object.assign(CommonState, {
    carType: [], trafficViolationTypeList: [], addressList: [], repairCarTypeList: [], advList: [], mapList: [],
    inviteQrImage: null, todayOilPrices: null, isAppStore: false, kefuUrl: null, userProvince: '四川省',
  });
  CityData.clear();
  setAssetLoader({ loadString: async () => JSON.stringify(shippedFile) });
  // No app can be opened by default, so a full start-up finds no map apps; the probe test installs
  // a launcher of its own.
  setPlatformLauncher({ canOpenUrl: async () => false, openUrl: async () => {} });
});
afterEach(() => {
  setAssetLoader(null);
  setPlatformLauncher(null);
});

describe('the start-up sequence', () => {
  it('asks the server in the fixed order and restores the login before the fuel prices', async () => {
    await storeLogin();
    const calls = fakeApi({});
    // Starts as null so that a fuel-price request that was never made cannot be mistaken for one
    // made while logged out.
    let loggedInAtFuelPrices: boolean | null = null;
    // Bound before the method is replaced on the same object; the wrapper notes the login state at
    // the moment of the request and then passes the call on, so it is still recorded.
    const original = InitMethod.restApi.oilPrices.bind(InitMethod.restApi);
    InitMethod.restApi.oilPrices = (params) => {
      loggedInAtFuelPrices = CommonState.isLogin;
      return original(params);
    };
    await InitMethod.runStartup();
    // The loaders that run on unawaited have asked by the time these two are in.
    await vi.waitFor(() => expect(calls).toEqual(expect.arrayContaining(['oilPrices:四川省', 'userDistributeQr'])));
    // Only the first ten requests have a fixed place. The QR request is not awaited in the
    // sequence, so its position is checked separately, relative to the poster request.
    expect(calls.slice(0, 10)).toEqual([
      'loadAreas',
      'initCommon',
      'getAgreement:agreement',
      'getAgreement:privacy',
      'getAgreement:report_protocol',
      'getAgreement:vip_protocol',
      'getAgreement:team_publisher',
      'shopServiceList',
      'getAdvList',
      'oilPrices:四川省',
    ]);
    expect(calls.indexOf('userDistributeQr')).toBeGreaterThan(calls.indexOf('getAdvList'));
    expect(loggedInAtFuelPrices).toBe(true);
  });

  // Each row breaks some requests and leaves the others answering with empty data. The last row
  // fails four kinds at once, so the login has to come from the stores alone.
  it.each([
    ['a common configuration without connection', { initCommon: offline }],
    ['agreements without connection', { getAgreement: offline }],
    ['a fuel-price reply that is no envelope', { oilPrices: async () => Promise.reject(new Error('reply body is not a JSON object')) }],
    ['a server that is down', { initCommon: offline, getAgreement: offline, oilPrices: offline, loadAreas: offline }],
  ])('restores the stored login and addresses despite %s', async (_name, answers) => {
    await storeLogin();
    fakeApi(answers);
    // The plain await is a check too: a loader's failure that escaped runStartup would reject here
    // and fail the case.
    await InitMethod.runStartup();
    expect(CommonState.isLogin).toBe(true);
    expect(CommonState.userModel?.id).toBe(7);
    expect(GlobalUserData.nickname).toBe('老王');
    expect(CommonState.addressList.map((a) => a.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('initLoadAreas', () => {
  it.each([
    ['no connection', offline],
    ['another code', async () => new Result(500, null, 'x')],
    ['code 200 without data', ok(null)],
  ])('uses the shipped file after %s', async (_name, answer) => {
    fakeApi({ loadAreas: answer });
    await InitMethod.initLoadAreas();
    // Key "0" is the pid of the top-level nodes, so this list holds the provinces.
    expect(CityData.cityData.get('0')?.map((c) => c.name)).toEqual(['北京市']);
  });

  it("uses the server's tree on code 200", async () => {
    fakeApi({ loadAreas: ok(areaSource) });
    await InitMethod.initLoadAreas();
    expect(CityData.cityData.get('0')?.map((c) => c.name)).toEqual(['四川省', '台湾省']);
  });
});

describe('fillCityData', () => {
  it('builds the five maps', () => {
    fillCityData(areaSource);
    expect(CityData.cityData.get('510100')?.map((c) => c.code)).toEqual(['510104', '510105']);
    expect(CityData.cityMap.get('510105')?.name).toBe('青羊区');
    // The id lookup is keyed by the id as text: the numeric id 3 in the source is found under "3".
    expect(CityData.cityIdMap.get('3')?.code).toBe('510104');
    expect(CityData.provinceCityMap.get('510000')).toEqual(['510100']);
    // A province with an empty child list gets no entry at all, so readers of this map must expect
    // undefined rather than an empty array.
    expect(CityData.provinceCityMap.has('710000')).toBe(false);
    expect(CityData.cityDistrictMap.get('510100')).toEqual(['510104', '510105']);
  });

  it('a repeated code replaces the earlier node in the lookups, while the lists keep both', () => {
    fillCityData([
      { pid: '0', id: 1, name: 'A', code: '1', children: [] },
      { pid: '0', id: 2, name: 'B', code: '1', children: [] },
    ]);
    expect(CityData.cityData.get('0')).toHaveLength(2);
    expect(CityData.cityMap.get('1')?.name).toBe('B');
    // A's id 1 is used by no other node, yet it is gone: losing the code "1" to B also removes the
    // node from the id lookup, and only id 2 remains.
    expect(CityData.cityIdMap.has('1')).toBe(false);
    expect(CityData.cityIdMap.get('2')?.name).toBe('B');
  });

  it('groups nodes by their own pid and survives a city without children', () => {
    // The child sits inside P (code 10) but names 99 as its parent, and it has no `children` field
    // at all, unlike the empty arrays used elsewhere.
    fillCityData([{ pid: '0', id: 1, name: 'P', code: '10', children: [{ pid: '99', id: 2, name: 'C', code: '11' }] }]);
    expect(CityData.cityData.get('99')?.[0].name).toBe('C');
    expect(CityData.provinceCityMap.has('10')).toBe(false);
  });

  it('the shipped file holds the real provinces, cities and districts', async () => {
    const { readFileSync } = await import('node:fs');
    // The path is relative, so the test run has to start in the project's root folder.
    const file = JSON.parse(readFileSync('public/assets/data/json/city_data.json', 'utf8')) as { data: unknown };
    fillCityData(file.data);
    const provinces = CityData.cityData.get('0')!;
    expect(provinces.map((p) => p.name)).toContain('四川省');
    expect(CityData.cityMap.get('510104')?.name).toBe('锦江区');
    // The shipped file uses short codes for the upper levels, "5101" for a city where areaSource
    // has "510100", while districts keep six digits. Code that looks up a city must use the key as
    // the file has it.
    expect(CityData.cityDistrictMap.get('5101')).toContain('510104');
    expect(CityData.cityIdMap.get('51')?.name).toBe('四川省');
    expect(provinces).toHaveLength(31);
  });
});

describe('initCommonData', () => {
  // The flag is typed unknown so that the cases can send it as text or as a number. The keys of
  // `car_types` matter only for order; their values become the list.
  const common = (isAppStore: unknown) => ({
    car_types: { 1: '小型车', 2: '大型车' },
    traffic_violation_types: [{ id: 1, name: '违停', image: 'i', bonus_amount: '5.00' }],
    common: { is_app_store: isAppStore, kefu_url: 'https://kf.example/' },
  });

  // The comparison is strict about type: the text "1" turns the flag on, the number 1 does not.
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['the text "0"', '0', false],
  ])('reads is_app_store %s', async (_name, value, expected) => {
    fakeApi({ initCommon: ok(common(value)) });
    await InitMethod.initCommonData();
    expect(CommonState.isAppStore).toBe(expected);
  });

  it('appends the car types and replaces the violation types', async () => {
    CommonState.carType.push('旧');
    fakeApi({ initCommon: ok(common('0')) });
    await InitMethod.initCommonData();
    expect(CommonState.carType).toEqual(['旧', '小型车', '大型车']);
    expect(CommonState.trafficViolationTypeList.map((t) => t.name)).toEqual(['违停']);
    expect(CommonState.kefuUrl).toBe('https://kf.example/');
  });

  it('a violation type that fails to decode keeps the car types but changes nothing after them', async () => {
    const reply = common('1');
    // The amount is the number 5 where the first entry has the text "5.00"; this alone makes the
    // decoding throw.
    reply.traffic_violation_types.push({ id: 2, name: '逆行', image: 'i', bonus_amount: 5 as unknown as string });
    fakeApi({ initCommon: ok(reply) });
    await expect(InitMethod.initCommonData()).rejects.toThrow();
    expect(CommonState.carType).toEqual(['小型车', '大型车']);
    // The reply carried "1" for the flag and a service address, so false and null here show that
    // neither was reached: the car types are written first, and nothing undoes them after the
    // failure.
    expect([CommonState.isAppStore, CommonState.trafficViolationTypeList, CommonState.kefuUrl]).toEqual([false, [], null]);
  });

  it('leaves everything unchanged on another code', async () => {
    // The body is complete and would switch the flag on, so the code alone decides that it is
    // ignored.
    fakeApi({ initCommon: async () => new Result(500, common('1'), 'x') });
    await InitMethod.initCommonData();
    expect([CommonState.isAppStore, CommonState.carType]).toEqual([false, []]);
  });
});

describe('initUserData', () => {
  // Only an explicit level 0 raises the flag; a user stored without a level is not treated as
  // level 0.
  it.each([
    ['level 0', 0, true],
    ['level 1', 1, false],
    ['no level', undefined, false],
  ])('a stored user of %s sets the membership pop-up flag to %s', async (_name, level, expected) => {
    const keyValue = new MemoryKeyValueStore();
    const secure = new MemorySecureStore();
    secure.values.set('StoreKeys.token', 't');
    keyValue.document = { 'StoreKeys.userInfo': { id: 1, user_level: level } };
    await Storage.useStores({ secure, keyValue }).ready;
    InitMethod.initUserData();
    expect(CommonState.isShowVipDialog).toBe(expected);
    expect(CommonState.isLogin).toBe(true);
  });

  it('does nothing without a stored token', async () => {
    InitMethod.initUserData();
    expect(CommonState.isLogin).toBe(false);
  });
});

describe('initAdvData', () => {
  it('replaces the posters on every run (a second login does not double them) and decodes the QR picture after the first ","', async () => {
    fakeApi({
      getAdvList: ok([new AdvModel({ id: 1 }), new AdvModel({ id: 2 })]),
      userDistributeQr: ok({ qr_code: `data:image/png;base64,${btoa('PNG')}` }),
    });
    await InitMethod.initAdvData();
    await InitMethod.initAdvData();
    expect(CommonState.advList.map((a) => a.id)).toEqual([1, 2]);
    expect(new TextDecoder().decode(CommonState.inviteQrImage!)).toBe('PNG');
  });

  it("drops the previous account's QR picture when the new one cannot be had", async () => {
    // Stands for the picture of an earlier login; without it the null check below would pass even
    // if nothing were cleared.
    CommonState.inviteQrImage = new Uint8Array([1]);
    fakeApi({ getAdvList: ok([]), userDistributeQr: async () => new Result(500, null, 'x') });
    await InitMethod.initAdvData();
    expect(CommonState.inviteQrImage).toBeNull();
  });

  // A refusal with another code still lets the QR request follow, while a request that rejects
  // ends the run before it.
  it.each([
    ['a poster reply with another code', async () => new Result(500, null, 'x'), ['getAdvList', 'userDistributeQr']],
    ['no answer to the poster request', offline, ['getAdvList']],
  ])('after %s', async (_name, answer, expected) => {
    const calls = fakeApi({ getAdvList: answer });
    // The rejection is dropped because both rows are judged only by the requests made.
    await InitMethod.initAdvData().catch(() => undefined);
    expect(calls).toEqual(expected);
  });
});

describe('initHomeOilPrices and initCheckMap', () => {
  it('asks for the province known at the time and keeps the prices', async () => {
    CommonState.userProvince = '广东省';
    const prices = { province: '广东', type98: '1', updateTime: 't', type89: '2', type0: '3', type95: '4', type92: '5' };
    const calls = fakeApi({ oilPrices: ok({ today_oil_prices: prices }) });
    await InitMethod.initHomeOilPrices();
    expect(calls).toEqual(['oilPrices:广东省']);
    expect(CommonState.todayOilPrices?.type92).toBe('5');
  });

  it('lists the installed map apps in the order their probes answer', async () => {
    // Pairs of installed and delay in ms, keyed by URL scheme. The qqmap probe answers first,
    // after 1 ms, but with false, so it is left out; baidumap at 5 ms comes before androidamap at
    // 20 ms.
    const answers: Record<string, [boolean, number]> = {
      androidamap: [true, 20],
      baidumap: [true, 5],
      qqmap: [false, 1],
    };
    setPlatformLauncher({
      canOpenUrl: (url) => {
        // A probe for a scheme missing from the table would throw here, so a newly supported map
        // app needs a row above.
        const [installed, ms] = answers[url.split(':')[0]];
        return new Promise((resolve) => setTimeout(() => resolve(installed), ms));
      },
      openUrl: async () => {},
    });
    await InitMethod.initCheckMap();
    expect(CommonState.mapList).toEqual([2, 0]); // baiduMap answered first, then aMap
  });
});
