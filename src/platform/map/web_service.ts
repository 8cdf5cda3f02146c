import axios from 'axios';
import { mapWebSettings } from './map_settings';

// The map vendor's web services: reverse geocoding and keyword place search. They are
// outside services, so they go through a plain client of their own, not the app
// server's client with its interceptor.

const client = axios.create({ timeout: 15000, validateStatus: () => true });

export interface RegeoAnswer {
  address: string;
  province: string;
  city: string;
  district: string;
}

function text(value: unknown): string {
  // The service answers [] for a missing name.
  return typeof value === 'string' ? value : '';
}

/** The address of a point, or null when the service gives none. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<RegeoAnswer | null> {
  const { baseUrl, webKey } = mapWebSettings();
  const reply = await client.get(`${baseUrl}/v3/geocode/regeo`, {
    params: { key: webKey, location: `${longitude},${latitude}`, extensions: 'base' },
  });
  const body = reply.data as { status?: unknown; regeocode?: Record<string, unknown> } | undefined;
  if (reply.status !== 200 || !body || String(body.status) !== '1' || !body.regeocode) return null;
  const address = text(body.regeocode.formatted_address);
  if (!address) return null;
  const component = (body.regeocode.addressComponent ?? {}) as Record<string, unknown>;
  return {
    address,
    province: text(component.province),
    city: text(component.city),
    district: text(component.district),
  };
}

/** One place as the keyword search answers it. */
export interface RawPlace {
  id?: string;
  name?: string;
  address?: string;
  location?: string;
  pname?: string;
  cityname?: string;
  adname?: string;
  adcode?: string;
  citycode?: string;
  typecode?: string;
  type?: string;
  tel?: string;
  distance?: string;
  [key: string]: unknown;
}

/** Keyword search; an empty list when the service gives no answer or no place list. */
export async function searchPlaces(keywords: string, city: string, page: number, pageSize: number): Promise<RawPlace[]> {
  const { baseUrl, webKey } = mapWebSettings();
  try {
    const reply = await client.get(`${baseUrl}/v3/place/text`, {
      params: { key: webKey, keywords, city, page, offset: pageSize, extensions: 'base' },
    });
    const body = reply.data as { status?: unknown; pois?: unknown } | undefined;
    if (reply.status !== 200 || !body || String(body.status) !== '1' || !Array.isArray(body.pois)) return [];
    return body.pois.filter((p): p is RawPlace => typeof p === 'object' && p !== null);
  } catch {
    return [];
  }
}

/** What geocoding a place text gave. */
export type GeocodeAnswer =
  | { kind: 'found'; longitude: string; latitude: string }
  /** The service knows no such place (no element in `geocodes`). */
  | { kind: 'not_found' }
  /** Another HTTP status than 200. */
  | { kind: 'http_error'; status: number }
  /** No reply, or a body that is not the service's answer. */
  | { kind: 'failed'; error: string };

/** The point of a place text (GET "/v3/geocode/geo" with `address`, then `key`). */
export async function geocodeAddress(address: string): Promise<GeocodeAnswer> {
  const { baseUrl, webKey } = mapWebSettings();
  let reply;
  try {
    reply = await client.get(`${baseUrl}/v3/geocode/geo`, { params: { address, key: webKey }, responseType: 'json' });
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
  }
  if (reply.status !== 200) return { kind: 'http_error', status: reply.status };
  const body = reply.data as { geocodes?: unknown } | null | undefined;
  if (typeof body !== 'object' || body === null || !Array.isArray(body.geocodes)) {
    return { kind: 'failed', error: 'the reply is not a geocoding answer' };
  }
  if (body.geocodes.length === 0) return { kind: 'not_found' };
  const first = body.geocodes[0] as { location?: unknown } | null;
  const location = typeof first?.location === 'string' ? first.location : '';
  const [longitude, latitude] = location.split(',');
  if (!longitude || !latitude) return { kind: 'failed', error: `no location in the answer: ${location}` };
  return { kind: 'found', longitude, latitude };
}
