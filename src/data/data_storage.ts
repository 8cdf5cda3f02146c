import type { AddressModel } from '../model/address_model';
import { isJsonMap } from '../model/json_decode';
import { type DeviceStores, platformStores } from '../platform/storage';

// The small local store: the login token (protected credential storage), the user record
// and the shipping addresses (key-value store kept as JSON). Both stores are read once,
// when `Storage` is first used; afterwards reads answer at once from memory and writes
// change memory at once and are saved in the background, in the order made.
//
// Shipping addresses are kept per account, so one phone shared by two accounts shows each
// its own book: account N's list lives under "StoreKeys.address.N", in the same form as
// the older device-wide list under "StoreKeys.address" (each entry the JSON text of an
// `AddressModel`). That older list is taken over by the first signed-in account that reads
// its addresses; with nobody signed in it is read and written as before. Signing out keeps
// every book; only the token and the user record go.

export const StoreKeys = {
  token: 'StoreKeys.token',
  userInfo: 'StoreKeys.userInfo',
  address: 'StoreKeys.address',
} as const;

type UserMap = Record<string, unknown>;

function isAddressKey(key: string): boolean {
  return key === StoreKeys.address || key.startsWith(`${StoreKeys.address}.`);
}

export class Storage {
  private static instance: Storage | null = null;

  /** The one store, created at first use. */
  static get _storage(): Storage {
    Storage.instance ??= new Storage(platformStores());
    return Storage.instance;
  }

  /** Replaces the device stores (tests); the new store starts reading them at once. */
  static useStores(stores: DeviceStores): Storage {
    Storage.instance = new Storage(stores);
    return Storage.instance;
  }

  /** Resolves once the stored values have been read. */
  static get ready(): Promise<void> {
    return Storage._storage.ready;
  }

  static getToken(): string | null {
    return Storage._storage.getToken();
  }
  static setToken(token: string): Promise<void> {
    return Storage._storage.setToken(token);
  }
  static getUserInfo(): UserMap | null {
    return Storage._storage.getUserInfo();
  }
  static setUserInfo(map: UserMap): Promise<void> {
    return Storage._storage.setUserInfo(map);
  }
  static updateUserInfo(key: string, value: unknown): Promise<void> {
    return Storage._storage.updateUserInfo(key, value);
  }
  static getAddressData(): string[] | null {
    return Storage._storage.getAddressData();
  }
  static setAddressData(list: readonly AddressModel[]): Promise<void> {
    return Storage._storage.setAddressData(list);
  }
  static isLogin(): boolean {
    return Storage._storage.isLogin();
  }
  static clearAll(): Promise<void> {
    return Storage._storage.clearAll();
  }

  readonly ready: Promise<void>;
  private token: string | null = null;
  private values: Record<string, unknown> = {};
  // Saves run one after another so the last write made is the one kept.
  private saving: Promise<void>;
  // Changes made before the stores have been read; they are applied again over what was
  // read, so an early write is neither lost in memory nor saves over the stored rest.
  private early: Array<() => void> | null = [];

  private constructor(private readonly stores: DeviceStores) {
    this.ready = Promise.all([
      stores.secure.read(StoreKeys.token).catch(() => null),
      stores.keyValue.load().catch(() => ({})),
    ]).then(([token, values]) => {
      this.token = token;
      this.values = values;
      const early = this.early ?? [];
      this.early = null;
      for (const change of early) change();
    });
    this.saving = this.ready;
  }

  private queue(save: () => Promise<void>): Promise<void> {
    this.saving = this.saving.then(save).catch(() => undefined);
    return this.saving;
  }

  /** Applies a change to memory now, and once more over the read values if they are not in yet. */
  private change(apply: () => void): void {
    apply();
    this.early?.push(apply);
  }

  private saveValues(): Promise<void> {
    // The snapshot is taken when the save runs (after the read), in the order made.
    return this.queue(() => {
      const snapshot = JSON.parse(JSON.stringify(this.values)) as Record<string, unknown>;
      return this.stores.keyValue.save(snapshot);
    });
  }

  getToken(): string | null {
    return this.token;
  }

  setToken(token: string): Promise<void> {
    this.change(() => {
      this.token = token;
    });
    return this.queue(() => this.stores.secure.write(StoreKeys.token, token));
  }

  getUserInfo(): UserMap | null {
    const value = this.values[StoreKeys.userInfo];
    return isJsonMap(value) ? { ...value } : null;
  }

  setUserInfo(map: UserMap): Promise<void> {
    const copy = { ...map };
    this.change(() => {
      this.values[StoreKeys.userInfo] = copy;
    });
    return this.saveValues();
  }

  updateUserInfo(key: string, value: unknown): Promise<void> {
    const user = this.getUserInfo();
    if (!user) return Promise.resolve();
    user[key] = value;
    return this.setUserInfo(user);
  }

  /** The key of the signed-in account's address book; the device-wide key without an account. */
  private addressKey(): string {
    const id = this.getUserInfo()?.id;
    return typeof id === 'number' && Number.isInteger(id) ? `${StoreKeys.address}.${id}` : StoreKeys.address;
  }

  getAddressData(): string[] | null {
    const key = this.addressKey();
    let value = this.values[key];
    if (value === undefined && key !== StoreKeys.address && Array.isArray(this.values[StoreKeys.address])) {
      // The device-wide list of before goes to the first account that asks.
      const legacy = this.values[StoreKeys.address];
      this.change(() => {
        this.values[key] = legacy;
        delete this.values[StoreKeys.address];
      });
      void this.saveValues();
      value = legacy;
    }
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : null;
  }

  setAddressData(list: readonly AddressModel[]): Promise<void> {
    const texts = list.map((address) => address.toJson());
    const key = this.addressKey();
    this.change(() => {
      this.values[key] = texts;
    });
    return this.saveValues();
  }

  isLogin(): boolean {
    return this.getUserInfo() !== null && this.token !== null;
  }

  /** Signs out on the device: token and user record go, each account's address book stays. */
  clearAll(): Promise<void> {
    this.change(() => {
      this.token = null;
      this.values = Object.fromEntries(Object.entries(this.values).filter(([key]) => isAddressKey(key)));
    });
    const values = this.saveValues();
    const token = this.queue(() => this.stores.secure.delete(StoreKeys.token));
    return Promise.all([values, token]).then(() => undefined);
  }
}
