import type { ReactNode } from 'react';
import { Loading, type BusyOptions } from '../utils/loading';
import { Nav, type PushOptions, type RouteArguments } from './navigator';

// The parts of a page's services that every subsystem shares: the navigator calls a page
// makes and the feedback it shows. A subsystem's own services interface extends these
// with its REST methods and device services; tests hand in the fakes below.

export interface PageNavigation {
  toNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined>;
  offNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined>;
  offAllNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined>;
  to<T = unknown>(element: ReactNode, options?: PushOptions): Promise<T | undefined>;
  off<T = unknown>(element: ReactNode, options?: PushOptions): Promise<T | undefined>;
  back(result?: unknown): void;
  /** Pops pages until the named route is on top; false when it is not in the stack. */
  until(name: string): boolean;
  /** Closes every page below the one on top, which stays as it is (not drawn anew). */
  closeBelow(): void;
}

export interface Feedback {
  /** A plain toast (closes by itself, after `ms` or the overlay's toast time). */
  toast(text: string, ms?: number): void;
  /**
   * The busy overlay over the whole screen, until replaced, dismissed or ended by the
   * function returned, which ends this busy state only (not a message shown since). It
   * belongs to the page on top and goes when that page closes.
   */
  busy(text?: string, options?: BusyOptions): () => void;
  /** The success message, for `ms` (the overlay's outcome time unless given). */
  success(text: string, ms?: number): void;
  /** The failure message with its icon, for `ms` or the overlay's outcome time. */
  error(text: string, ms?: number): void;
  dismiss(): void;
}

export const liveNavigation: PageNavigation = {
  toNamed: (name, args) => Nav.toNamed(name, args),
  offNamed: (name, args) => Nav.offNamed(name, args),
  offAllNamed: (name, args) => Nav.offAllNamed(name, args),
  to: (element, options) => Nav.to(element, options),
  off: (element, options) => Nav.off(element, options),
  back: (result) => Nav.back(result),
  until: (name) => {
    if (!Nav.stack.some((entry) => entry.name === name)) return false;
    Nav.until(name);
    return true;
  },
  closeBelow: () => {
    for (const entry of Nav.stack.slice(0, -1).reverse()) Nav.remove(entry);
  },
};

/**
 * The navigation of one page's controller, the one registered under `key` by its route's
 * binding: as `liveNavigation`, but its step back closes that page wherever it stands in
 * the stack. A result that comes while another page lies over it (a payment answered late)
 * leaves the paying page itself and never closes the page above; once the page has gone,
 * it closes nothing.
 */
export function pageNavigation(key: unknown): PageNavigation {
  return {
    ...liveNavigation,
    back: (result) => {
      const own = [...Nav.stack].reverse().find((entry) => entry.ownedKeys.includes(key));
      if (own && Nav.stack.length > 1) Nav.remove(own, result);
    },
  };
}

export const liveFeedback: Feedback = {
  toast: (text, ms) => (ms === undefined ? Loading.toast(text) : Loading.toast(text, ms)),
  busy: (text, options) => {
    const id = Loading.busy(text, options);
    return () => Loading.endBusy(id);
  },
  success: (text, ms) => (ms === undefined ? Loading.success(text) : Loading.success(text, ms)),
  error: (text, ms) => (ms === undefined ? Loading.error(text) : Loading.error(text, ms)),
  dismiss: () => Loading.dismiss(),
};

/** A navigation fake that records every call; pushes resolve with `nextResult`. */
export class FakeNavigation implements PageNavigation {
  readonly calls: Array<{ method: string; name?: string; args?: RouteArguments; element?: ReactNode; result?: unknown }> = [];
  /** Route names the fake's `until` finds in its imagined stack. */
  stackNames: string[] = [];
  nextResult: unknown = undefined;

  toNamed<T>(name: string, args?: RouteArguments): Promise<T | undefined> {
    this.calls.push({ method: 'toNamed', name, args });
    return Promise.resolve(this.nextResult as T | undefined);
  }
  offNamed<T>(name: string, args?: RouteArguments): Promise<T | undefined> {
    this.calls.push({ method: 'offNamed', name, args });
    return Promise.resolve(this.nextResult as T | undefined);
  }
  offAllNamed<T>(name: string, args?: RouteArguments): Promise<T | undefined> {
    this.calls.push({ method: 'offAllNamed', name, args });
    return Promise.resolve(this.nextResult as T | undefined);
  }
  to<T>(element: ReactNode): Promise<T | undefined> {
    this.calls.push({ method: 'to', element });
    return Promise.resolve(this.nextResult as T | undefined);
  }
  off<T>(element: ReactNode): Promise<T | undefined> {
    this.calls.push({ method: 'off', element });
    return Promise.resolve(this.nextResult as T | undefined);
  }
  back(result?: unknown): void {
    this.calls.push({ method: 'back', result });
  }
  until(name: string): boolean {
    this.calls.push({ method: 'until', name });
    return this.stackNames.includes(name);
  }
  closeBelow(): void {
    this.calls.push({ method: 'closeBelow' });
  }
  /** The methods called, in order, as "method name" texts. */
  get trail(): string[] {
    return this.calls.map((c) => (c.name ? `${c.method} ${c.name}` : c.method));
  }
}

/** A feedback fake that records what would have been shown. */
export class FakeFeedback implements Feedback {
  readonly shown: string[] = [];
  /** How long each toast was asked to stay, in the order shown (undefined: the default). */
  readonly toastTimes: Array<number | undefined> = [];
  toast(text: string, ms?: number): void {
    this.shown.push(`toast:${text}`);
    this.toastTimes.push(ms);
  }
  busy(text?: string): () => void {
    this.shown.push(`busy${text ? `:${text}` : ''}`);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.shown.push('end-busy');
    };
  }
  /** How long each success message was asked to stay, in the order shown (undefined: the default). */
  readonly successTimes: Array<number | undefined> = [];
  success(text: string, ms?: number): void {
    this.shown.push(`success:${text}`);
    this.successTimes.push(ms);
  }
  /** How long each error message was asked to stay (undefined: the default). */
  readonly errorTimes: Array<number | undefined> = [];
  error(text: string, ms?: number): void {
    this.shown.push(`error:${text}`);
    this.errorTimes.push(ms);
  }
  dismiss(): void {
    this.shown.push('dismiss');
  }
}
