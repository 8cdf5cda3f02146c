import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

// A fake application server for the data layer's tests (fakes are named `xxx_fake.ts` /
// `fakeXxx()`, fixtures `xxx_fixture.ts`): it records every request and
// answers with the reply the test queued (or {"code": 200} by default).

export interface SeenRequest {
  method: string;
  path: string;
  search: string;
  query: Record<string, string[]>;
  contentType: string | null;
  authorization: string | null;
  bodyText: string;
  form: FormData | null;
}

/** `until`: the reply is held back until the promise settles (a slow server). */
export type Reply = { status?: number; body?: unknown; raw?: string; stall?: boolean; until?: Promise<unknown> };

export function fakeHttpServer() {
  const seen: SeenRequest[] = [];
  const replies: Reply[] = [];
  let fallback: Reply = { body: { code: 200 } };

  const server = setupServer(
    http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const contentType = request.headers.get('content-type');
      const entry: SeenRequest = {
        method: request.method,
        path: url.pathname,
        search: url.search,
        query: {},
        contentType,
        authorization: request.headers.get('authorization'),
        bodyText: '',
        form: null,
      };
      for (const key of new Set(url.searchParams.keys())) entry.query[key] = url.searchParams.getAll(key);
      if (contentType?.startsWith('multipart/form-data')) entry.form = await request.formData();
      else entry.bodyText = await request.text();
      seen.push(entry);
      const reply = replies.shift() ?? fallback;
      if (reply.stall) await new Promise(() => {}); // never answers
      if (reply.until) await reply.until;
      if (reply.raw !== undefined) return new HttpResponse(reply.raw, { status: reply.status ?? 200 });
      return HttpResponse.json(reply.body as never, { status: reply.status ?? 200 });
    }),
  );

  return {
    server,
    seen,
    /** Queues replies for the next requests, in order. */
    reply(...next: Reply[]) {
      replies.push(...next);
    },
    setFallback(reply: Reply) {
      fallback = reply;
    },
    reset() {
      seen.length = 0;
      replies.length = 0;
      fallback = { body: { code: 200 } };
    },
    last(): SeenRequest {
      const entry = seen[seen.length - 1];
      if (!entry) throw new Error('no request seen');
      return entry;
    },
  };
}
