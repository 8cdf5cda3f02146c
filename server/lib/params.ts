import { ApiError } from './envelope';

// Readers for request keys. Queries carry texts, bodies carry JSON values; the readers
// accept what the app sends in either place and refuse anything else with a Chinese
// message, so a bad request gets code 500 and never reaches the state.

export type Params = Record<string, unknown>;

function missing(label: string): ApiError {
  return new ApiError(`缺少参数：${label}`);
}

function wrongType(label: string): ApiError {
  return new ApiError(`参数格式错误：${label}`);
}

export function asParams(value: unknown): Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Params) : {};
}

/** A text value; numbers are taken as their decimal text. */
export function text(p: Params, key: string, options: { optional?: boolean; allowEmpty?: boolean } = {}): string {
  const value = p[key];
  if (value === undefined || value === null) {
    if (options.optional) return '';
    throw missing(key);
  }
  let result: string;
  if (typeof value === 'string') result = value;
  else if (typeof value === 'number' && Number.isFinite(value)) result = String(value);
  else throw wrongType(key);
  if (!options.allowEmpty && !options.optional && result.trim() === '') throw missing(key);
  return result;
}

/** An integer given as a JSON integer or as decimal text. */
export function int(p: Params, key: string, fallback?: number): number {
  const value = p[key];
  if (value === undefined || value === null || value === '') {
    if (fallback !== undefined) return fallback;
    throw missing(key);
  }
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  throw wrongType(key);
}

/** A real number given as a JSON number or as decimal text. */
export function real(p: Params, key: string): number {
  const value = p[key];
  if (value === undefined || value === null || value === '') throw missing(key);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number.parseFloat(value);
  throw wrongType(key);
}

/** A page number: at least 1; 1 when absent. */
export function page(p: Params): number {
  const value = int(p, 'page', 1);
  if (value < 1) throw wrongType('page');
  return value;
}

/** Records per page: 1 to 100; `fallback` when absent. */
export function perPage(p: Params, fallback: number): number {
  const value = int(p, 'per_page', fallback);
  if (value < 1 || value > 100) throw wrongType('per_page');
  return value;
}

/** A list of texts (picture URLs and the like). */
export function textList(p: Params, key: string, options: { optional?: boolean } = {}): string[] {
  const value = p[key];
  if (value === undefined || value === null) {
    if (options.optional) return [];
    throw missing(key);
  }
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw wrongType(key);
  return value as string[];
}

/** A region: a list of three integers (province, city, district id); [0, 0, 0] means none chosen. */
export function area(p: Params, key = 'area'): [number, number, number] {
  const value = p[key];
  if (value === undefined || value === null) throw missing(key);
  if (!Array.isArray(value) || value.length !== 3 || !value.every((v) => typeof v === 'number' && Number.isInteger(v))) {
    throw wrongType(key);
  }
  return [value[0], value[1], value[2]] as [number, number, number];
}

/** A mainland mobile number. */
export function phone(p: Params, key = 'phone'): string {
  const value = text(p, key, { optional: true });
  if (value.trim() === '') throw new ApiError('请输入手机号');
  if (!/^1\d{10}$/.test(value)) throw new ApiError('手机号格式不正确');
  return value;
}

/** Money as decimal text or number with at most two decimals, more than zero. */
export function money(p: Params, key: string): number {
  const value = p[key];
  if (value === undefined || value === null || value === '') throw new ApiError('请输入金额');
  const textValue = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (textValue === null || !/^\d+(\.\d{1,2})?$/.test(textValue)) throw new ApiError('金额格式不正确');
  const amount = Number.parseFloat(textValue);
  if (!(amount > 0)) throw new ApiError('金额必须大于0');
  return amount;
}
