import { AxiosError, type AxiosProgressEvent } from 'axios';
import { RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from './http';

// Time-outs measured by the app. A browser has no separate connect/send/receive
// time-outs: an ordinary request gets the receive time-out as its whole time-out, and an
// upload must hand over the whole form within the send time-out (upload progress reaching
// the total), after which the reply has the receive time-out. Either limit aborts the
// request and the caller gets a time-out error (code "ETIMEDOUT"), not a reply. The
// shared client's own `timeout` is set as well; whichever fires first ends the request.

export interface RequestTimeouts {
  signal: AbortSignal;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  /** Stops the timers; returns the time-out error when one of them fired. */
  finish(): AxiosError | null;
}

function timeouts(sendMs: number | null, receiveMs: number): RequestTimeouts {
  const controller = new AbortController();
  let fired: AxiosError | null = null;
  let sent = sendMs === null;
  const expire = (what: string, ms: number) => () => {
    fired = new AxiosError(`${what} timeout after ${ms} ms`, AxiosError.ETIMEDOUT);
    controller.abort(fired);
  };
  let timer =
    sendMs === null ? setTimeout(expire('receive', receiveMs), receiveMs) : setTimeout(expire('send', sendMs), sendMs);
  return {
    signal: controller.signal,
    onUploadProgress:
      sendMs === null
        ? undefined
        : (event) => {
            if (sent || event.total === undefined || event.loaded < event.total) return;
            sent = true;
            clearTimeout(timer);
            timer = setTimeout(expire('receive', receiveMs), receiveMs);
          },
    finish() {
      clearTimeout(timer);
      return fired;
    },
  };
}

/** An ordinary request: the receive time-out for the whole request. */
export function receiveTimeouts(receiveMs = RECEIVE_TIMEOUT_MS): RequestTimeouts {
  return timeouts(null, receiveMs);
}

/** An upload: the send time-out for handing over the form, then the receive time-out. */
export function uploadTimeouts(sendMs = SEND_TIMEOUT_MS, receiveMs = RECEIVE_TIMEOUT_MS): RequestTimeouts {
  return timeouts(sendMs, receiveMs);
}
