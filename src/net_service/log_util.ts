import { AppConfig } from '../common/app_config';

// The debug log. It writes only in development builds; release builds log nothing and
// lay out no text. Callers leave credentials out (see `redact`); phone numbers are
// hidden twice: under the keys that hold them, and wherever a mobile number still shows
// in a line (a query, a form body, a text of the reply).

/** What may stand between the groups of a written number: a blank, a hyphen, an encoded blank. */
const GROUP_BREAK = String.raw`(?:[ \u00a0-]|%20)?`;

/**
 * A mainland mobile number in the ways people and forms write it: 11 digits from 13 to
 * 19, as one run or in groups of 3-4-4 parted by blanks or hyphens, maybe after the
 * country code (86, +86, 0086, (+86), or "%2B86" as a query encodes the plus). It may sit
 * inside a word ("u_13800000001"), but not inside a longer run of digits (an order
 * number, a timestamp, an id) nor beside a decimal point (a price, a coordinate).
 */
const MOBILE_NUMBER = new RegExp(
  String.raw`(?<!\d)(?<!\d\.)` +
    String.raw`(?:\(?(?:\+|%2B|00)?86\)?${GROUP_BREAK})?` +
    String.raw`1[3-9]\d${GROUP_BREAK}\d{4}${GROUP_BREAK}\d{4}` +
    String.raw`(?!\d)(?!\.\d)`,
  'gi',
);

/** The text with every mobile number replaced by "***". */
export function hidePhoneNumbers(text: string): string {
  return text.replace(MOBILE_NUMBER, '***');
}

export type LogLevel = 'debug' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;

const consoleSink: LogSink = (level, text) => {
  const line = `[${new Date().toISOString()}] ${level.toUpperCase()} ${text}`;
  if (level === 'error') console.error(line);
  else console.debug(line);
};

let _logger: { enabled: boolean; sink: LogSink } | null = null;

function logger() {
  _logger ??= { enabled: AppConfig.isDev, sink: consoleSink };
  return _logger;
}

/** Redirects the log (tests); `enabled` overrides the build's setting. */
export function setLogSink(sink: LogSink | null, enabled?: boolean): void {
  const current = logger();
  current.sink = sink ?? consoleSink;
  if (enabled !== undefined) current.enabled = enabled;
}

function asText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.message;
  try {
    return JSON.stringify(message, null, 2) ?? String(message);
  } catch {
    return String(message);
  }
}

/**
 * Whether the log writes anything. Callers whose text costs work to lay out (a redacted
 * request body) ask first, or hand `logD`/`logE` a function that builds the text.
 */
export function logEnabled(): boolean {
  return logger().enabled;
}

/** A message, or a function that builds it; the function runs only when the log writes. */
export type LogMessage = unknown;

function write(level: LogLevel, message: LogMessage): void {
  const current = logger();
  if (!current.enabled) return;
  current.sink(level, hidePhoneNumbers(asText(typeof message === 'function' ? (message as () => unknown)() : message)));
}

export function logD(message: LogMessage): void {
  write('debug', message);
}

export function logE(message: LogMessage): void {
  write('error', message);
}

/** Keys whose values never reach the log, wherever they occur. */
export const SECRET_KEYS_ANYWHERE = [
  'access_token',
  'accessToken',
  'refreshToken',
  'token',
  'Authorization',
  'authorization',
  'card_no',
  'secret',
  'appsecret',
  'password',
  // WeChat payment parameters carry the server's signature.
  'sign',
  // The trip organiser as the management lists give it, with the phone number.
  'launchUser',
  // Phone numbers: the user's own (SMS, organiser application, deposit, binding, the user
  // record) and a shop's.
  'phone',
  'mobile',
  'store_mobile',
];

/**
 * A copy of `value` with the values under `keys` replaced by "***" at every depth.
 * `topLevelKeys` are left out only at the top (the SMS "code" of a request body, which
 * must not hide the "code" of nested objects that are no SMS codes).
 */
export function redact(value: unknown, keys: readonly string[], topLevelKeys: readonly string[] = []): unknown {
  const walk = (item: unknown, top: boolean): unknown => {
    if (Array.isArray(item)) return item.map((element) => walk(element, false));
    if (typeof item !== 'object' || item === null) return item;
    if (item instanceof Blob || item instanceof FormData) return '[form data]';
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(item as Record<string, unknown>)) {
      copy[key] = keys.includes(key) || (top && topLevelKeys.includes(key)) ? '***' : walk(inner, false);
    }
    return copy;
  };
  return walk(value, true);
}
