import axios from 'axios';
import { RestClient } from './rest_client';

// For page tests whose fake services answer with what the server sends: the reply body
// goes through the REST method's own decoding, so the page receives exactly the typed
// reply (or the decoding failure) that the live client would give it.

/** The reply `call` gets from a REST client whose every request is answered with `body`. */
export function wireReply<R>(body: unknown, call: (rest: RestClient) => Promise<R>): Promise<R> {
  const client = axios.create({
    adapter: async (config) => ({ data: body, status: 200, statusText: 'OK', headers: {}, config }),
  });
  return call(new RestClient(client));
}
