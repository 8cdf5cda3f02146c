import type { FastifyReply, FastifyRequest } from 'fastify';

// Faults that the test-control surface arms for the next request(s) to a path:
// a code-500 envelope, any envelope, a stall (no answer), a body that is not JSON, or
// the normal answer sent with HTTP status 500.

export type FaultMode = 'code500' | 'reply' | 'stall' | 'badbody' | 'http500';

export interface Fault {
  mode: FaultMode;
  remaining: number;
  code?: number;
  msg?: string;
  data?: unknown;
  /** How long a stall lasts before the stand-in gives up on the request (ms). */
  stallMs?: number;
}

export class FaultBoard {
  private faults = new Map<string, Fault>();
  private stalled = new Set<() => void>();

  arm(path: string, fault: Fault): void {
    this.faults.set(normalise(path), fault);
  }

  clear(): void {
    this.faults.clear();
    this.releaseStalls();
  }

  releaseStalls(): void {
    for (const release of this.stalled) release();
    this.stalled.clear();
  }

  armed(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** Takes the fault armed for this request's path, if any. */
  take(request: FastifyRequest): Fault | null {
    const path = normalise(request.url.split('?')[0]);
    const fault = this.faults.get(path);
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(path);
    return fault;
  }

  /** Runs a fault; true when the reply has been taken over (the route must not run). */
  async apply(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    switch (fault.mode) {
      case 'http500':
        reply.code(500);
        return false;
      case 'code500':
        await reply.send({ code: 500, data: null, msg: fault.msg ?? '服务器繁忙，请稍后再试' });
        return true;
      case 'reply':
        await reply.send({ code: fault.code ?? 500, data: fault.data ?? null, msg: fault.msg ?? '' });
        return true;
      case 'badbody':
        await reply.code(200).type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
        return true;
      case 'stall': {
        await new Promise<void>((resolve) => {
          const release = () => {
            clearTimeout(timer);
            this.stalled.delete(release);
            resolve();
          };
          const timer = setTimeout(release, fault.stallMs ?? 60_000);
          this.stalled.add(release);
          request.raw.once('close', release);
        });
        if (!reply.sent && !request.raw.destroyed) {
          await reply.send({ code: 500, data: null, msg: '请求超时' });
        }
        return true;
      }
    }
  }
}

/**
 * "/api/home" and "/home" name the same application endpoint; the outside services'
 * paths ("/sns/...", "/v3/...") stay as given.
 */
function normalise(path: string): string {
  const clean = path.startsWith('/') ? path : `/${path}`;
  if (/^\/(api|sns|v3|files|fixtures)(\/|$)/.test(clean)) return clean;
  return `/api${clean}`;
}
