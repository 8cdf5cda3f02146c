import type { FastifyRequest } from 'fastify';
import { queryText, type RouteContext } from '../lib/context';
import { areaTree, type AreaNode } from '../state/areas';

// The map vendor's web services the app calls: geocoding (an address to a point),
// reverse geocoding (a point to an address with its province) and keyword place
// search. Replies follow the vendor's form: {status: "1", info: "OK", ...}; a bad key or
// missing parameter gives {status: "0", info: ..., infocode: ...}.

const DEFAULT_POINT = { lat: 30.82028, lng: 104.176322 };

/** Known points of some places, by district code; others fall back to the default point. */
const DISTRICT_POINTS: Record<string, { lat: number; lng: number }> = {
  '510114': { lat: 30.823, lng: 104.1588 }, // 新都区
  '510104': { lat: 30.6567, lng: 104.0833 }, // 锦江区
  '510105': { lat: 30.6742, lng: 104.0557 }, // 青羊区
  '510106': { lat: 30.6914, lng: 104.0433 }, // 金牛区
  '510107': { lat: 30.6421, lng: 104.0431 }, // 武侯区
  '510108': { lat: 30.6600, lng: 104.1019 }, // 成华区
  '510112': { lat: 30.5567, lng: 104.2745 }, // 龙泉驿区
  '110105': { lat: 39.9215, lng: 116.4431 }, // 朝阳区
  '310115': { lat: 31.2215, lng: 121.5447 }, // 浦东新区
};

/** Capitals of the provinces (by province code), for districts without a point of their own. */
const PROVINCE_POINTS: Record<string, { lat: number; lng: number }> = {
  '11': { lat: 39.9042, lng: 116.4074 }, '12': { lat: 39.3434, lng: 117.3616 }, '13': { lat: 38.0428, lng: 114.5149 },
  '14': { lat: 37.8706, lng: 112.5489 }, '15': { lat: 40.8414, lng: 111.7519 }, '21': { lat: 41.8057, lng: 123.4315 },
  '22': { lat: 43.8171, lng: 125.3235 }, '23': { lat: 45.8038, lng: 126.535 }, '31': { lat: 31.2304, lng: 121.4737 },
  '32': { lat: 32.0603, lng: 118.7969 }, '33': { lat: 30.2741, lng: 120.1551 }, '34': { lat: 31.8206, lng: 117.2272 },
  '35': { lat: 26.0745, lng: 119.2965 }, '36': { lat: 28.682, lng: 115.8579 }, '37': { lat: 36.6512, lng: 117.1201 },
  '41': { lat: 34.7466, lng: 113.6254 }, '42': { lat: 30.5928, lng: 114.3055 }, '43': { lat: 28.2282, lng: 112.9388 },
  '44': { lat: 23.1291, lng: 113.2644 }, '45': { lat: 22.817, lng: 108.3665 }, '46': { lat: 20.044, lng: 110.1999 },
  '50': { lat: 29.563, lng: 106.5516 }, '51': { lat: 30.5728, lng: 104.0668 }, '52': { lat: 26.647, lng: 106.6302 },
  '53': { lat: 25.0389, lng: 102.7183 }, '54': { lat: 29.65, lng: 91.1 }, '61': { lat: 34.3416, lng: 108.9398 },
  '62': { lat: 36.0611, lng: 103.8343 }, '63': { lat: 36.6171, lng: 101.7782 }, '64': { lat: 38.4872, lng: 106.2309 },
  '65': { lat: 43.8256, lng: 87.6168 },
};

/** A district's point: its own when known, else near its province's capital. */
function districtPoint(district: AreaNode, provinceCode: string): { lat: number; lng: number } {
  const known = DISTRICT_POINTS[district.code];
  if (known) return known;
  const capital = PROVINCE_POINTS[provinceCode] ?? DEFAULT_POINT;
  const spread = (Number.parseInt(district.code.slice(-2), 10) % 10) * 0.03;
  return { lat: capital.lat + spread, lng: capital.lng + spread };
}

const PLACES = [
  { name: '新都区人民政府', address: '新都区新都街道正因北街1号', lat: 30.82366, lng: 104.15851, type: '政府机构' },
  { name: '新都舒宁易购广场', address: '新都区新都大道288号', lat: 30.8197, lng: 104.1702, type: '购物服务' },
  { name: '桂湖公园', address: '新都区桂湖中路109号', lat: 30.82627, lng: 104.16046, type: '风景名胜' },
  { name: '新都万达广场', address: '新都区蜀龙大道中段1088号', lat: 30.81877, lng: 104.15874, type: '购物服务' },
  { name: '宝光寺', address: '新都区宝光街81号', lat: 30.83194, lng: 104.15772, type: '风景名胜' },
  { name: '西南石油大学(成都校区)', address: '新都区新都大道8号', lat: 30.82102, lng: 104.18822, type: '科教文化服务' },
  { name: '新都大道与蓉都大道交叉口', address: '新都区新都大道', lat: 30.82028, lng: 104.176322, type: '道路附属设施' },
  { name: '成都东站', address: '成华区邛崃山路333号', lat: 30.6283, lng: 104.1414, type: '交通设施服务' },
  { name: '春熙路', address: '锦江区春熙路', lat: 30.6555, lng: 104.0805, type: '购物服务' },
  { name: '川味小馆(新都店)', address: '新都区马超东路168号', lat: 30.8188, lng: 104.1712, type: '餐饮服务;美食' },
  { name: '老码头火锅(桂湖店)', address: '新都区桂湖东路22号', lat: 30.8241, lng: 104.1649, type: '餐饮服务;美食' },
  { name: '蓉北美食街', address: '新都区育英路88号', lat: 30.8139, lng: 104.1806, type: '餐饮服务;美食' },
];

interface Located {
  province: AreaNode;
  city: AreaNode;
  district: AreaNode;
}

/** Every district of the area tree with its city and province. */
function* districts(): Generator<Located> {
  for (const province of areaTree())
    for (const city of province.children ?? []) for (const district of city.children ?? []) yield { province, city, district };
}

function findDistrict(code: string): Located | null {
  for (const found of districts()) if (found.district.code === code) return found;
  return null;
}

/** The district an address names (longest match of province, city or district names). */
function matchAddress(address: string): Located | null {
  let best: Located | null = null;
  let bestScore = 0;
  for (const found of districts()) {
    const { province, city, district } = found;
    let score = 0;
    if (address.includes(district.name)) score += 4;
    if (address.includes(city.name) || (city.name !== '市辖区' && address.includes(city.name.replace(/市$/, '')))) score += 2;
    if (address.includes(province.name) || address.includes(province.name.replace(/(省|市|自治区|壮族自治区|回族自治区|维吾尔自治区)$/, '')))
      score += 1;
    if (score > bestScore) {
      best = found;
      bestScore = score;
    }
  }
  return bestScore >= 2 ? best : null;
}

/** The city as the vendor names it: the province for a municipality's "市辖区". */
function cityName({ province, city }: Located): string {
  return city.name === '市辖区' ? province.name : city.name;
}

/** Province, city (left out for a municipality's "市辖区") and district, as one text. */
function regionText({ province, city, district }: Located): string {
  return `${province.name}${city.name === '市辖区' ? '' : city.name}${district.name}`;
}

function badKey(ctx: RouteContext, request: FastifyRequest): boolean {
  const key = queryText(request, 'key');
  return key === '' || (ctx.settings.mapWebKey !== '' && key !== ctx.settings.mapWebKey);
}

const INVALID_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
const MISSING = { status: '0', info: 'MISSING_REQUIRED_PARAMS', infocode: '20001' };

export function mapServiceRoutes(ctx: RouteContext): void {
  const { app } = ctx;

  app.get('/v3/geocode/geo', async (request) => {
    if (badKey(ctx, request)) return INVALID_KEY;
    const address = queryText(request, 'address').trim();
    if (address === '') return MISSING;
    const found = matchAddress(address);
    if (!found) return { status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] };
    const point = districtPoint(found.district, found.province.code);
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '1',
      geocodes: [
        {
          formatted_address: regionText(found),
          country: '中国',
          province: found.province.name,
          city: cityName(found),
          district: found.district.name,
          adcode: found.district.code,
          location: `${point.lng.toFixed(6)},${point.lat.toFixed(6)}`,
          level: '区县',
        },
      ],
    };
  });

  app.get('/v3/geocode/regeo', async (request) => {
    if (badKey(ctx, request)) return INVALID_KEY;
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(queryText(request, 'location').trim());
    if (!match) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
    const lng = Number.parseFloat(match[1]);
    const lat = Number.parseFloat(match[2]);
    // The nearest known district; points far from all of them answer with empty names,
    // as the vendor does for places outside the country.
    let nearest: { code: string; d: number } | null = null;
    for (const [code, p] of Object.entries(DISTRICT_POINTS)) {
      const d = Math.hypot(p.lat - lat, p.lng - lng);
      if (!nearest || d < nearest.d) nearest = { code, d };
    }
    const found = nearest && nearest.d < 3 ? findDistrict(nearest.code) : null;
    if (!found) return { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: [], addressComponent: { country: [], province: [], city: [], district: [] } } };
    // The street of the nearest known place, when that place lies in the found district.
    const street = PLACES.reduce((best, p) => (Math.hypot(p.lat - lat, p.lng - lng) < Math.hypot(best.lat - lat, best.lng - lng) ? p : best));
    const streetText = street.address.startsWith(found.district.name) ? street.address.slice(found.district.name.length) : '';
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${regionText(found)}${streetText}`,
        addressComponent: {
          country: '中国',
          province: found.province.name,
          city: cityName(found),
          citycode: '028',
          district: found.district.name,
          adcode: found.district.code,
          township: '',
        },
      },
    };
  });

  app.get('/v3/place/text', async (request) => {
    if (badKey(ctx, request)) return INVALID_KEY;
    const keywords = queryText(request, 'keywords').trim();
    if (keywords === '') return MISSING;
    const pageNumber = Math.max(1, Number.parseInt(queryText(request, 'page') || '1', 10) || 1);
    const offset = Math.min(50, Math.max(1, Number.parseInt(queryText(request, 'offset') || '20', 10) || 20));
    const words = keywords.split(/\s+/);
    // A full address as the keyword (the picker's first search for the located address)
    // finds the places at that address.
    const direct = PLACES.filter(
      (p) => words.some((w) => p.name.includes(w) || p.address.includes(w) || p.type.includes(w)) || keywords.includes(p.address),
    );
    // Nothing by name: the places of a district the keyword names ("新都…" → 新都区), as
    // the vendor's fuzzy search would still give something near.
    const hits = direct.length > 0 ? direct : PLACES.filter((p) => words.some((w) => w.includes(p.address.slice(0, 2))));
    const slice = hits.slice((pageNumber - 1) * offset, pageNumber * offset);
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: String(hits.length),
      pois: slice.map((p, i) => {
        const district = findDistrict(p.address.startsWith('新都') ? '510114' : p.address.startsWith('成华') ? '510108' : '510104');
        return {
          id: `B0STANDIN${String(PLACES.indexOf(p)).padStart(3, '0')}`,
          name: p.name,
          type: p.type,
          typecode: '000000',
          address: p.address,
          location: `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`,
          tel: '',
          distance: '',
          pname: district?.province.name ?? '',
          cityname: district ? cityName(district) : '',
          adname: district?.district.name ?? '',
          adcode: district?.district.code ?? '',
          citycode: '028',
          rank: i,
        };
      }),
    };
  });
}
