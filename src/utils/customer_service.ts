// The customer-service address comes from the server; only a secure web page or a phone
// number is handed to another app.

const SAFE_SCHEMES = new Set(['https:', 'tel:']);

export function isSafeServiceAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    return SAFE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Hands the customer-service address to the platform; anything else, or a failure, is only logged. */
export async function contactService(
  address: string | null | undefined,
  deps: { openUrl(url: string): Promise<void>; logError(text: string): void },
): Promise<void> {
  if (!isSafeServiceAddress(address)) {
    deps.logError(`Could not launch ${address ?? ''}`);
    return;
  }
  try {
    await deps.openUrl(address);
  } catch {
    deps.logError(`Could not launch ${address}`);
  }
}
