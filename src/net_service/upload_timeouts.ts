import { AxiosError, type AxiosProgressEvent } from 'axios';
import { RECEIVE_TIMEOUT_MS, SEND_TIMEOUT_MS } from './http';

// Uploads in a browser: there is no separate send time-out, so it is measured here. The
// whole form must be handed over within the send time-out (upload progress reaching the
// total), after which the reply has the receive time-out. Either limit aborts the
// request, and the caller gets a time-out error (code "ETIMEDOUT"), not a reply.

export interface UploadTimeouts {
  signal: AbortSignal;
  onUploadProgress: (event: AxiosProgressEvent) => void;
  /** Stops the timers; returns the time-out error when one of them fired. */
  finish(): AxiosError | null;
}

export function uploadTimeouts(sendMs = SEND_TIMEOUT_MS, receiveMs = RECEIVE_TIMEOUT_MS): UploadTimeouts {
  const controller = new AbortController();
  let fired: AxiosError | null = null;
  let sent = false;
  const expire = (what: string, ms: number) => () => {
    fired = new AxiosError(`${what} timeout after ${ms} ms`, AxiosError.ETIMEDOUT);
    controller.abort(fired);
  };
  let timer = setTimeout(expire('send', sendMs), sendMs);
  return {
    signal: controller.signal,
    onUploadProgress(event) {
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
