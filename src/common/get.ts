// The registry of shared instances: page controllers and app-wide singletons are
// registered by key (usually their class) and looked up by the views that need them.
// `lazyPut` registers a factory; the first `find` creates the instance and runs its
// `onInit`. `delete` runs `onClose` and forgets the instance.

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// A key is a class (its constructor) or a plain text name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor may serve as a key
export type RegistryKey<T> = (abstract new (...args: any[]) => T) | string;

interface Slot {
  instance?: unknown;
  factory?: () => unknown;
}

const slots = new Map<unknown, Slot>();
// Keys registered while a route's binding runs are owned by that route.
let recorder: unknown[] | null = null;

function start(instance: unknown) {
  (instance as Lifecycle).onInit?.();
}

export const Get = {
  put<T>(key: RegistryKey<T>, instance: T): T {
    slots.set(key, { instance });
    recorder?.push(key);
    start(instance);
    return instance;
  },

  lazyPut<T>(key: RegistryKey<T>, factory: () => T): void {
    const slot = slots.get(key);
    if (slot?.instance !== undefined) return; // already live: keep it
    slots.set(key, { factory });
    recorder?.push(key);
  },

  find<T>(key: RegistryKey<T>): T {
    const slot = slots.get(key);
    if (!slot) {
      const name = typeof key === 'string' ? key : key.name;
      throw new Error(`${name} is not registered`);
    }
    if (slot.instance === undefined && slot.factory) {
      slot.instance = slot.factory();
      start(slot.instance);
    }
    return slot.instance as T;
  },

  isRegistered<T>(key: RegistryKey<T>): boolean {
    return slots.has(key);
  },

  delete<T>(key: RegistryKey<T>): void {
    const slot = slots.get(key);
    if (!slot) return;
    slots.delete(key);
    (slot.instance as Lifecycle | undefined)?.onClose?.();
  },

  /** Runs `register` and returns the keys it registered (a route's binding). */
  recordRegistrations(register: () => void): unknown[] {
    const previous = recorder;
    const keys: unknown[] = [];
    recorder = keys;
    try {
      register();
    } finally {
      recorder = previous;
    }
    return keys;
  },

  /** Forgets everything; for tests. */
  reset(): void {
    for (const key of [...slots.keys()]) Get.delete(key as RegistryKey<unknown>);
  },
};

/** A route binding: registers the page's controller when its route is entered. */
export interface Bindings {
  dependencies(): void;
}
