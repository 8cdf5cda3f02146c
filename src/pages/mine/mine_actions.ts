// What the "我的" tab does on a tap, apart from drawing: the login gate, copying the
// user's id and opening the customer-service address.

export interface MineDeps {
  /** A login is stored (user record and token), read at the moment of the tap. */
  isStoredLogin(): boolean;
  toNamed(name: string, args?: Record<string, unknown>): unknown;
  copyText(text: string): Promise<void>;
  toast(text: string): void;
  openUrl(url: string): Promise<void>;
  logError(text: string): void;
}

/** Customer service opens only on a secure web page or a phone number. */
const SAFE_SCHEMES = new Set(['https:', 'tel:']);

export function isSafeServiceAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    return SAFE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export class MineActions {
  constructor(private readonly deps: MineDeps) {}

  /** Opens `destination` when a login is stored, otherwise the login page. */
  gated(destination: (() => void) | null): void {
    if (!this.deps.isStoredLogin()) {
      this.deps.toNamed('/loginHome');
      return;
    }
    destination?.();
  }

  /** Puts the id on the clipboard and says so at once (the copy is not awaited). */
  copyId(id: number | null | undefined): void {
    this.deps.copyText(String(id ?? '')).catch(() => undefined);
    this.deps.toast('粘贴成功');
  }

  /** Hands the customer-service address to the platform; failures show nothing. */
  async contactService(address: string | null | undefined): Promise<void> {
    if (!isSafeServiceAddress(address)) {
      this.deps.logError(`Could not launch ${address ?? ''}`);
      return;
    }
    try {
      await this.deps.openUrl(address);
    } catch {
      this.deps.logError(`Could not launch ${address}`);
    }
  }
}
