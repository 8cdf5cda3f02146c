// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../app';

// The map web services as the app reads them: geocodes[0].location "lng,lat", the
// reverse geocode's province, the keyword search's pois.

let standIn: StandIn;
// There is no reset between tests, because they make only GET requests that look places up.
beforeAll(async () => {
  standIn = await buildStandIn({ distDir: null });
});
afterAll(async () => {
  await standIn.app.close();
});

async function get(url: string) {
  const response = await standIn.app.inject({ method: 'GET', url });
  // Holds for failures too: a missing key or address is reported by `status` "0" in the body, not
  // by the HTTP status.
  expect(response.statusCode).toBe(200);
  return response.json() as Record<string, unknown>;
}

/**
 * Chinese text has to be percent-encoded before it goes into a query string.
 */
const q = (value: string) => encodeURIComponent(value);

describe('geocoding', () => {
  // Each row gives the latitude range first and then the longitude range, the reverse of the order
  // in `location`. The ranges are wide because any point in the district will do.
  it.each([
    ['四川省成都市新都区', '新都区', [30.7, 30.9], [104.1, 104.3]],
    ['北京市市辖区东城区', '东城区', [39.8, 40.3], [116.3, 116.8]],
    ['广东省广州市天河区', '天河区', [23.0, 23.5], [113.1, 113.6]],
  ])('%s → a point in that place', async (address, district, [latMin, latMax], [lngMin, lngMax]) => {
    const body = await get(`/v3/geocode/geo?address=${q(address)}&key=k`);
    const [first] = body.geocodes as { location: string; district: string }[];
    expect(first.district).toBe(district);
    // Longitude comes first in the string. Swapping the two names would compare about 104 with a
    // latitude range near 30.
    const [lng, lat] = first.location.split(',').map(Number);
    expect(lat).toBeGreaterThan(latMin);
    expect(lat).toBeLessThan(latMax);
    expect(lng).toBeGreaterThan(lngMin);
    expect(lng).toBeLessThan(lngMax);
  });

  // An unknown place is a successful search with an empty list and `status` "1"; a request that
  // lacks a parameter gets "0".
  it.each([
    ['an address of no known place', `/v3/geocode/geo?address=${q('月球背面')}&key=k`, { status: '1', geocodes: [] }],
    ['no key', `/v3/geocode/geo?address=${q('新都区')}`, { status: '0', info: 'INVALID_USER_KEY' }],
    ['no address', '/v3/geocode/geo?key=k', { status: '0' }],
  ])('%s', async (_name, url, expected) => {
    // Extra fields in the reply are ignored, but an expected empty array matches only an empty
    // array.
    expect(await get(url)).toMatchObject(expected);
  });
});

describe('reverse geocoding', () => {
  it('the default location lies in 四川省, 新都区', async () => {
    const body = await get('/v3/geocode/regeo?location=104.176322,30.82028&key=k');
    const regeocode = body.regeocode as { formatted_address: string; addressComponent: Record<string, string> };
    expect(regeocode.addressComponent).toMatchObject({ province: '四川省', city: '成都市', district: '新都区' });
    // Only the start is fixed, so a street or place name may follow the district.
    expect(regeocode.formatted_address).toMatch(/^四川省成都市新都区/);
  });

  it.each([
    ['Beijing', '116.4431,39.9215', '北京市朝阳区'],
    ['Chengdu city centre', '104.0805,30.6555', '四川省成都市锦江区春熙路'],
  ])('a point in %s takes no street of another district', async (_name, location, address) => {
    const body = await get(`/v3/geocode/regeo?location=${location}&key=k`);
    // The exact comparison matters: it fails if a street from elsewhere is appended, or if 北京市
    // appears twice, as both province and city.
    expect((body.regeocode as { formatted_address: string }).formatted_address).toBe(address);
  });

  it('a point far from every known place has no address', async () => {
    const body = await get('/v3/geocode/regeo?location=-70.0,-30.0&key=k');
    // With no address the field is an empty array, not an empty string or null, so code that
    // expects text must handle both types.
    expect((body.regeocode as { formatted_address: unknown }).formatted_address).toEqual([]);
  });
});

describe('keyword search', () => {
  it('finds places by name or kind with "lng,lat" locations, a page at a time', async () => {
    // `offset` is the page size here, not a number of results to skip. `count` is the total of
    // matches as a string, so it says "3" while the page holds two.
    const body = await get(`/v3/place/text?keywords=${q('美食')}&key=k&page=1&offset=2`);
    expect(body.count).toBe('3');
    const pois = body.pois as { name: string; location: string; pname: string }[];
    expect(pois).toHaveLength(2);
    expect(pois[0].location).toMatch(/^104\.\d+,30\.\d+$/);
    expect(pois[0].pname).toBe('四川省');
  });

  // The second row names no existing place, yet the district in it is enough to bring up places
  // there. `toContain` allows for other results beside the expected one.
  it.each([
    ['the exact name of a place', '新都舒宁易购广场', '新都舒宁易购广场'],
    ['an unknown name in a known district', '新都某某小区', '新都舒宁易购广场'],
  ])('by %s', async (_name, keywords, expected) => {
    const body = await get(`/v3/place/text?keywords=${q(keywords)}&key=k&page=1&offset=20`);
    expect((body.pois as { name: string }[]).map((p) => p.name)).toContain(expected);
  });

  // With neither a place nor a district recognised the search still succeeds, and `count` is the
  // string "0", which JavaScript treats as true.
  it('an unknown name somewhere unknown finds nothing', async () => {
    expect(await get(`/v3/place/text?keywords=${q('火星基地')}&key=k`)).toMatchObject({ status: '1', count: '0', pois: [] });
  });
});
