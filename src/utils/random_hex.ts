// Apart from the UUIDs so that the start (the WeChat layer) does not bring the UUID library.

/** `bytes` random bytes from the platform's secure generator, as lower-case hex. */
export function randomHex(bytes: number): string {
  const array = new Uint8Array(bytes);
  crypto.getRandomValues(array);
  return Array.from(array, (b) => b.toString(16).padStart(2, '0')).join('');
}
