// What the "我的" tab does on a tap, apart from drawing: the login gate, copying the
// user's id and opening the customer-service address.

import { contactService } from '../../utils/customer_service';

export interface MineDeps {
  /** A login is stored (user record and token), read at the moment of the tap. */
  isStoredLogin(): boolean;
  toNamed(name: string, args?: Record<string, unknown>): unknown;
  copyText(text: string): Promise<void>;
  toast(text: string): void;
  openUrl(url: string): Promise<void>;
  logError(text: string): void;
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
  contactService(address: string | null | undefined): Promise<void> {
    return contactService(address, this.deps);
  }

}
