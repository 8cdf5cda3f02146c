import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { Get, type Bindings, type RegistryKey } from './get';

// The app's one stack navigator. Pages are reached by named route (with an argument
// map) or by pushing a page element directly. Pages below the top stay mounted and
// hidden so they keep their state; the controllers a route's binding registered are
// released when that route leaves the stack. Dialogs, popups and sheets register a
// back handler so that the system back (Android button, browser back) closes them first;
// a page that never goes back (the tab page) takes the system back itself while on top.

export type Transition = 'right' | 'cupertino' | 'up' | 'default' | 'none';
export type RouteArguments = Record<string, unknown>;

/** What a route's chunk gives once it has arrived: the page and its binding. */
export interface LoadedRoute {
  page: ComponentType;
  binding?: Bindings;
}

/**
 * A named route. Its page is either built at once (`page`, with its `binding`) or comes in
 * a chunk of its own (`load`): the page's frame shows while the chunk arrives, the binding
 * it brings runs when it has arrived, before the page is drawn.
 */
export interface RouteDefinition {
  name: string;
  page?: () => ReactNode;
  load?: () => Promise<LoadedRoute>;
  binding?: Bindings;
  transition?: Transition;
  /** False: the page below stays visible around this one (the permission page). */
  opaque?: boolean;
}

/** Where an entry's page stands: drawn, its chunk on the way, or its chunk failed to arrive. */
export type PageLoadState = 'ready' | 'loading' | 'failed';

export interface StackEntry {
  id: number;
  name?: string;
  element: ReactNode;
  arguments: RouteArguments;
  transition: Transition;
  ownedKeys: unknown[];
  finish: (result: unknown) => void;
  /** False for a page that does not hide the page below it (the permission page). */
  opaque?: boolean;
}

export interface PushOptions {
  transition?: Transition;
  /** False: the page below stays visible around this one. */
  opaque?: boolean;
}

let nextId = 1;

export class Navigator {
  stack: StackEntry[] = [];
  private routes = new Map<string, RouteDefinition>();
  private backHandlers: Array<() => void> = [];
  /** Entries whose page chunk has not arrived (missing: ready). */
  private readonly loadStates = observable.map<number, 'loading' | 'failed'>();
  /** Pages that take the system back themselves while they are on top (the tab page). */
  private readonly pageBackHandlers = new Map<StackEntry, () => void>();
  /** Ends the app when back is pressed on the last page and that page does not take it. */
  exitApp: () => void = () => {};
  /**
   * Told, just before they go, of pages that leave by going back, so that the view can
   * play their exit while they are still drawn.
   */
  onPagesLeaving: ((entries: StackEntry[]) => void) | null = null;
  /** The exits the view is playing: copies of pages that have left, still drawn. */
  private readonly exitsPlaying = new Set<Promise<void>>();

  constructor() {
    makeObservable<Navigator, 'pushEntry' | 'removeEntries'>(this, {
      stack: observableRef,
      pushEntry: action,
      removeEntries: action,
      replace: action,
      offAllNamed: action,
      offNamed: action,
      off: action,
      until: action,
    });
  }

  /** Whether an entry's page is drawn, loading or failed to load. */
  loadState(entry: StackEntry): PageLoadState {
    return this.loadStates.get(entry.id) ?? 'ready';
  }

  /** Asks again for the chunk of an entry whose page failed to load. */
  retryLoad(entry: StackEntry): void {
    const route = entry.name ? this.routes.get(entry.name) : undefined;
    if (!route?.load || this.loadState(entry) !== 'failed') return;
    this.startLoad(entry, route.load);
  }

  setRoutes(routes: RouteDefinition[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  /** The registered routes (the prefetch after the first screen reads their loaders). */
  get routeDefinitions(): RouteDefinition[] {
    return [...this.routes.values()];
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The arguments of the page on top. Pages read their own with `useRouteArguments`. */
  get arguments(): RouteArguments {
    return this.current?.arguments ?? {};
  }

  /**
   * Pushes a named route; resolves with the result the page goes back with. A route that
   * is already the page on top is not pushed again: a quick second tap lands on the old
   * page while the new one is still sliding in.
   */
  toNamed<T = unknown>(name: string, args: RouteArguments = {}): Promise<T | undefined> {
    if (!this.knows(name) || this.current?.name === name) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.pushEntry(this.makeNamedEntry(name, args, resolve as (r: unknown) => void));
    });
  }

  /** Pushes a page element directly (iOS-style sideways slide unless told otherwise). */
  to<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.pushEntry(this.makeElementEntry(element, options, resolve as (r: unknown) => void));
    });
  }

  /**
   * Puts a page element in the place of one entry (anywhere in the stack), closing that
   * entry; the pages above it stay. The splash page uses it so that the tab shell takes
   * its place even while another page lies over it.
   */
  replace<T = unknown>(target: StackEntry, element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const index = this.stack.indexOf(target);
    if (index < 0) return this.to<T>(element, options);
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeElementEntry(element, options, resolve as (r: unknown) => void);
      const next = [...this.stack];
      next.splice(index, 0, entry);
      this.stack = next;
      this.removeEntries([target], undefined);
    });
  }

  /** Closes one given entry wherever it is in the stack, handing `result` to its pusher. */
  remove(target: StackEntry, result?: unknown): void {
    if (!this.stack.includes(target)) return;
    if (target === this.current) this.onPagesLeaving?.([target]);
    this.removeEntries([target], result);
  }

  /** Replaces the top page by a named route. */
  offNamed<T = unknown>(name: string, args: RouteArguments = {}): Promise<T | undefined> {
    if (!this.knows(name)) return Promise.resolve(undefined);
    // The old page goes first, so that a route replacing itself gets a fresh controller.
    const top = this.current;
    if (top) this.removeEntries([top], undefined);
    return new Promise<T | undefined>((resolve) => {
      this.pushEntry(this.makeNamedEntry(name, args, resolve as (r: unknown) => void));
    });
  }

  /** Replaces the top page by a page element. */
  off<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const top = this.current;
    const promise = this.to<T>(element, options);
    if (top) this.removeEntries([top], undefined);
    return promise;
  }

  /**
   * Clears the whole stack and shows the named route alone. The route is pushed even when
   * it is the page on top (the same-route check of `toNamed` is for taps, not for this),
   * and only after the old pages and their controllers are gone, so that the new page
   * gets a fresh controller from its binding.
   */
  offAllNamed<T = unknown>(name: string, args: RouteArguments = {}): Promise<T | undefined> {
    if (!this.knows(name)) return Promise.resolve(undefined);
    this.removeEntries([...this.stack], undefined);
    return new Promise((resolve) => {
      this.pushEntry(this.makeNamedEntry(name, args, resolve as (r: unknown) => void));
    });
  }

  /** Clears the whole stack and shows the page element alone. */
  offAll<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const old = [...this.stack];
    const promise = this.to<T>(element, options);
    this.removeEntries(old, undefined);
    return promise;
  }

  /** Pops pages until the named route is on top (nothing happens if it is not in the stack). */
  until(name: string): void {
    const index = this.stack.map((e) => e.name).lastIndexOf(name);
    if (index < 0) return;
    const leaving = this.stack.slice(index + 1);
    if (leaving.length > 0) this.onPagesLeaving?.([leaving[leaving.length - 1]]);
    this.removeEntries(leaving, undefined);
  }

  /** The view plays the exit of a page that left until `played` settles. */
  exitPlaying(played: Promise<unknown>): void {
    const tracked: Promise<void> = played.then(
      () => void this.exitsPlaying.delete(tracked),
      () => void this.exitsPlaying.delete(tracked),
    );
    this.exitsPlaying.add(tracked);
  }

  /**
   * Runs `then` once the exits playing now have ended, at once when none plays: for what a
   * page that has left still draws while it slides out (the pictures of a closed form).
   */
  afterExits(then: () => void): void {
    if (this.exitsPlaying.size === 0) then();
    else void Promise.all([...this.exitsPlaying]).then(then);
  }

  /** Closes the top page, handing `result` to whoever pushed it. */
  back(result?: unknown): void {
    const top = this.current;
    if (!top || this.stack.length <= 1) return;
    this.onPagesLeaving?.([top]);
    this.removeEntries([top], result);
  }

  /**
   * Registers a back handler for a dialog, popup or sheet; the system back calls the
   * newest one instead of popping a page. Returns the function that unregisters it.
   */
  pushBackHandler(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /**
   * Lets a page take the system back itself whenever it is the page on top, wherever it
   * stands in the stack: the tab page never goes back to the pages below it, it warns and
   * then leaves the app. Overlays over it still close first. The handler goes with its
   * page, or earlier by the function returned.
   */
  setPageBackHandler(entry: StackEntry, handler: () => void): () => void {
    this.pageBackHandlers.set(entry, handler);
    return () => {
      if (this.pageBackHandlers.get(entry) === handler) this.pageBackHandlers.delete(entry);
    };
  }

  /**
   * The system back action: the newest overlay first, then the page on top, which either
   * takes the back itself or goes back; the last page that does not take it leaves the app.
   */
  handleBack(): void {
    const overlay = this.backHandlers[this.backHandlers.length - 1];
    if (overlay) {
      overlay();
      return;
    }
    const top = this.current;
    const own = top ? this.pageBackHandlers.get(top) : undefined;
    if (own) {
      own();
      return;
    }
    if (this.stack.length > 1) {
      this.back();
      return;
    }
    this.exitApp();
  }

  /** Empties the navigator; for tests. */
  reset(): void {
    this.removeEntries([...this.stack], undefined);
    this.backHandlers = [];
    this.pageBackHandlers.clear();
  }

  /** An entry for a page element pushed directly: no route name, arguments or bindings. */
  private makeElementEntry(element: ReactNode, options: PushOptions, finish: (r: unknown) => void): StackEntry {
    return {
      id: nextId++,
      element,
      arguments: {},
      transition: options.transition ?? 'cupertino',
      ownedKeys: [],
      finish,
      opaque: options.opaque ?? true,
    };
  }

  /**
   * Whether a route of that name is registered. Pages that are not part of the app yet
   * have no route: asking for one opens nothing and leaves the stack as it is.
   */
  private knows(name: string): boolean {
    if (this.routes.has(name)) return true;
    this.onUnknownRoute(name);
    return false;
  }

  /** Told about a request for a route that is not registered (the app logs it). */
  onUnknownRoute: (name: string) => void = () => {};

  private makeNamedEntry(
    name: string,
    args: RouteArguments,
    finish: (r: unknown) => void,
  ): StackEntry {
    const route = this.routes.get(name);
    if (!route) throw new Error(`unknown route ${name}`);
    const ownedKeys = route.binding
      ? Get.recordRegistrations(() => route.binding!.dependencies())
      : [];
    const entry: StackEntry = {
      id: nextId++,
      name,
      element: route.page ? route.page() : null,
      arguments: args,
      transition: route.transition ?? 'right',
      ownedKeys,
      finish,
      opaque: route.opaque ?? true,
    };
    if (route.load) this.startLoad(entry, route.load);
    return entry;
  }

  private startLoad(entry: StackEntry, load: () => Promise<LoadedRoute>): void {
    this.loadStates.set(entry.id, 'loading');
    load().then(
      action((loaded: LoadedRoute) => {
        // A page closed before its chunk arrived has nothing left to bind.
        if (!this.stack.includes(entry)) {
          this.loadStates.delete(entry.id);
          return;
        }
        if (loaded.binding) {
          entry.ownedKeys.push(...Get.recordRegistrations(() => loaded.binding!.dependencies()));
        }
        entry.element = createElement(loaded.page);
        this.loadStates.delete(entry.id);
      }),
      action((error: unknown) => {
        this.onLoadFailure(entry.name ?? 'page', error);
        if (this.stack.includes(entry)) this.loadStates.set(entry.id, 'failed');
        else this.loadStates.delete(entry.id);
      }),
    );
  }

  /** Told when a page's chunk could not be loaded (the app logs it). */
  onLoadFailure: (name: string, error: unknown) => void = () => {};

  private pushEntry(entry: StackEntry): void {
    this.stack = [...this.stack, entry];
  }

  private removeEntries(entries: StackEntry[], result: unknown): void {
    if (entries.length === 0) return;
    const gone = new Set(entries);
    this.stack = this.stack.filter((e) => !gone.has(e));
    for (const entry of entries) {
      this.loadStates.delete(entry.id);
      this.pageBackHandlers.delete(entry);
    }
    for (const entry of entries) {
      // A controller stays while another live entry still owns the same key.
      for (const key of entry.ownedKeys) {
        if (!this.stack.some((e) => e.ownedKeys.includes(key))) {
          Get.delete(key as RegistryKey<unknown>);
        }
      }
      entry.finish(result);
    }
  }
}

export const Nav = new Navigator();
