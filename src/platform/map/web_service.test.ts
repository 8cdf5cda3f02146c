/*
 * Runs geocodeAddress against an msw server that stands in for the map service. Each test puts its
 * reply in `answer`, the handler records the request in `seen` and returns that reply, and the
 * test compares the result. The map settings point at the fake base address while the tests run
 * and are put back at the end.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setMapWebSettings } from './map_settings';
import { geocodeAddress } from './web_service';

// The geocoding of the trip list's city filter against a fake map web service.

const BASE = 'https://maps.test';
let answer: () => Response = () => HttpResponse.json({ status: '1', geocodes: [] });
const seen: URL[] = [];
const server = setupServer(
  http.get(`${BASE}/v3/geocode/geo`, ({ request }) => {
    seen.push(new URL(request.url));
    return answer();
  }),
);

beforeAll(() => {
  // A request to any other address fails instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  setMapWebSettings({ baseUrl: BASE, webKey: '0123456789abcdef0123456789abcdef' });
});
afterEach(() => {
  // Emptied so that seen[0] is the running test's own first request.
  seen.length = 0;
});
afterAll(() => {
  server.close();
  setMapWebSettings(null);
});

describe('geocodeAddress', () => {
  it('asks with the place text, then the key, and splits the first location', async () => {
    answer = () =>
      HttpResponse.json({ status: '1', geocodes: [{ location: '104.158000,30.823000' }, { location: '1,2' }] });
    await expect(geocodeAddress('四川省成都市新都区')).resolves.toEqual({ kind: 'found', longitude: '104.158000', latitude: '30.823000' });
    // Comparing arrays makes the order of the parameters count, not just their presence.
    expect([...seen[0].searchParams.keys()]).toEqual(['address', 'key']);
    expect(seen[0].searchParams.get('address')).toBe('四川省成都市新都区');
    expect(seen[0].search).toContain(`address=${encodeURIComponent('四川省')}`);
  });

  it.each([
    ['no place found', () => HttpResponse.json({ status: '1', geocodes: [] }), { kind: 'not_found' }],
    ['an HTTP error', () => new HttpResponse('busy', { status: 503 }), { kind: 'http_error', status: 503 }],
    ['no reply', () => HttpResponse.error(), { kind: 'failed' }],
    ['a body that is no JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), { kind: 'failed' }],
    ['an answer without geocodes', () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' }), { kind: 'failed' }],
    ['a location that is no point', () => HttpResponse.json({ status: '1', geocodes: [{ location: [] }] }), { kind: 'failed' }],
  ])('%s', async (_name, reply, expected) => {
    // `answer` keeps its value between tests, so each case sets its own.
    answer = reply as () => Response;
    // toMatchObject lets the `failed` answers carry an error text that the table does not list.
    await expect(geocodeAddress('火星')).resolves.toMatchObject(expected);
  });
});
