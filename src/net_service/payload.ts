import { DecodingError, type JsonMap, asMap, isJsonMap } from '../model/json_decode';

// Payload decoders: what "data" of a successful reply becomes for each kind of endpoint.
// Only the data of code 200 reaches them, and never an absent or null one (see
// `Result.fromJson`). Records whose shape the server may vary have decoders of their own
// beside the model (`XxxModel.fromData`).

export type Decoder<T> = (data: unknown) => T;

/**
 * A decoder that comes in a chunk of its own: the records of pages that are not on the
 * first screen are decoded by code that loads beside their request, so that the REST
 * client the first screen preloads does not carry every subsystem's models.
 */
export interface LazyDecoder<T> {
  load(): Promise<Decoder<T>>;
}

export function lazyDecoder<T>(load: () => Promise<Decoder<T>>): LazyDecoder<T> {
  let loading: Promise<Decoder<T>> | null = null;
  return {
    load: () => {
      loading ??= load().catch((error: unknown) => {
        loading = null; // asked for again next time
        throw error;
      });
      return loading;
    },
  };
}

/** Request parameters built by the calling page (a query or a JSON body). */
export type Params = Record<string, unknown>;

/** "data" must be an object, decoded by the model's decoder. */
export function asModel<T>(fromJson: (map: JsonMap) => T): Decoder<T> {
  return (data) => fromJson(asMap(data, 'data'));
}

/** A JSON array of objects, each decoded; any other value gives an empty list. */
export function asModelList<T>(fromJson: (map: JsonMap) => T): Decoder<T[]> {
  return (data) => (Array.isArray(data) ? data.map((item, i) => fromJson(asMap(item, `data[${i}]`))) : []);
}

/** A JSON array of objects kept as they are; any other value gives an empty list. */
export const asObjectList: Decoder<JsonMap[]> = (data) =>
  Array.isArray(data)
    ? data.map((item, i) => {
        if (!isJsonMap(item)) throw new DecodingError(`data[${i}]: expected an object`);
        return item;
      })
    : [];

/** A JSON array of texts; any other value gives an empty list. */
export const asTextList: Decoder<string[]> = (data) =>
  Array.isArray(data)
    ? data.map((item, i) => {
        if (typeof item !== 'string') throw new DecodingError(`data[${i}]: expected a string`);
        return item;
      })
    : [];

/** "data" must be a text. */
export const asText: Decoder<string> = (data) => {
  if (typeof data !== 'string') throw new DecodingError('data: expected a string');
  return data;
};

/** One page of a paged list: its records and the server's last page (null when absent). */
export interface Page<T> {
  items: T[];
  lastPage: number | null;
}

/**
 * A paged reply's "data": {"data": [records], "last_page": n}. Each record is decoded by
 * the model's decoder; a missing list gives no records, a last page that is not a whole
 * number gives null.
 */
export function asPage<T>(fromJson: (map: JsonMap) => T): Decoder<Page<T>> {
  return (data) => {
    const { items, lastPage } = asRawPage(data);
    return { items: items.map((item, i) => fromJson(asMap(item, `data.data[${i}]`))), lastPage };
  };
}

/**
 * A paged reply whose records stay as the server sent them, for an endpoint whose
 * readers differ in what they read of a record: the home ticker reads four keys of each
 * raw report, the exposure board decodes each report strictly itself. Only the page
 * object must be a map.
 */
export const asRawPage: Decoder<Page<unknown>> = (data) => {
  const body = asMap(data, 'data');
  const list = body.data;
  const last = body.last_page;
  const lastPage = typeof last === 'number' && Number.isInteger(last)
    ? last
    : typeof last === 'string' && /^\d+$/.test(last) ? Number(last) : null;
  return { items: Array.isArray(list) ? [...list] : [], lastPage };
};

/**
 * For endpoints whose callers read only the code and msg: the data of a success is not
 * looked at and gives no payload.
 */
export const asNothing: Decoder<null> = () => null;
