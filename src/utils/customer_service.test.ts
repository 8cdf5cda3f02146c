/*
 * Checks which address schemes are accepted, including absent and malformed input.
 */
import { describe, expect, it } from 'vitest';
import { isSafeServiceAddress } from './customer_service';

describe('the customer-service address', () => {
  it.each([
    ['https://kefu.example/chat?id=1', true],
    ['tel:4001234567', true],
    ['http://kefu.example/', false],
    ['javascript:alert(1)', false],
    ['weixin://dl/chat', false],
    ['', false],
    [null, false],
    ['not a url', false],
  ])('treats %s as a customer-service address: %s', (address, safe) => {
    // toBe demands a real false even for null; "not a url" makes the URL constructor throw, which
    // also ends as false.
    expect(isSafeServiceAddress(address)).toBe(safe);
  });
});
