/*
 * Pins how a user record is read and written, and how a login reply is decoded. The tables vary
 * the type of a value rather than the field, because both readers walk one field table and pick a
 * reader by kind. The written forms are checked by reading them back.
 */
import { describe, expect, it } from 'vitest';
import { LoginModel } from './login_model';
import { USER_MODEL_KEYS, UserModel } from './user_model';

describe('UserModel', () => {
  it.each([
    ['a real number for an integer', { user_level: 2.0, id: 3.7 }, { user_level: 2, id: 3 }],
    ['absent phone gives null, not ""', {}, { phone: null }],
    ['a boolean check', { check: true }, { check: true }],
  ])('fromJson accepts %s', (_name, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  // Lenient covers real numbers for integers and stops there: the text '12' throws instead of
  // becoming 12.
  it.each([
    ['a number sent as text', { id: '12' }],
    ['check sent as a number', { check: 1 }],
    ['a text field sent as a number', { nickname: 5 }],
  ])('fromJson rejects %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  // The value 2.5 marks the difference between the readers: fromJson would truncate it to 2,
  // fromMap throws.
  it.each([
    ['a fractional integer', { user_level: 2.5 }],
    ['a number for a text', { money: 1 }],
    ['a text for a boolean', { check: 'true' }],
  ])('fromMap rejects %s', (_name, map) => {
    expect(() => UserModel.fromMap(map)).toThrow();
  });

  // Five keys are given, so the other 21 pass through the map as explicit nulls.
  it('toMap then fromMap gives the same record, nulls included', () => {
    const user = UserModel.fromJson({ id: 12, nickname: '老王', sex: 2, check: false, money: '1.50' });
    const again = UserModel.fromMap(user.toMap());
    expect(again).toEqual(user);
    expect(again.toMap()).toEqual(user.toMap());
  });

  it('toJson gives all 26 keys in order, 25 of them null for a bare id', () => {
    const map = JSON.parse(new UserModel({ id: 12 }).toJson()) as Record<string, unknown>;
    expect(Object.keys(map)).toEqual([...USER_MODEL_KEYS]);
    expect(Object.keys(map)).toHaveLength(26);
    expect(Object.values(map).filter((v) => v === null)).toHaveLength(25);
  });

  // JSON.stringify calls toJSON, which returns a string, so the user is encoded twice and a reader
  // must parse outer.user again.
  it('is written as its JSON text inside a larger JSON structure', () => {
    const outer = JSON.parse(JSON.stringify({ user: new UserModel({ id: 1 }) })) as { user: unknown };
    expect(typeof outer.user).toBe('string');
  });

  it('toString lists the fields in order', () => {
    const text = new UserModel({ id: 1, nickname: 'n' }).toString();
    expect(text.startsWith('UserModel(id: 1, belong_id: null, username: null, nickname: n,')).toBe(true);
    expect(text.endsWith(', check: null, agent_status: null)')).toBe(true);
  });
});

describe('LoginModel', () => {
  // The fifth constructor argument is access_token; a reply holding that key alone must leave
  // accessToken null.
  it('keeps access_token and accessToken apart', () => {
    const login = LoginModel.fromJson({ access_token: 't-1' });
    expect(login).toEqual(new LoginModel(null, null, null, null, 't-1'));
    expect(login.accessToken).toBeNull();
  });

  it('truncates expiresIn and rejects a text for it', () => {
    expect(LoginModel.fromJson({ expiresIn: 7200.9 }).expiresIn).toBe(7200);
    expect(() => LoginModel.fromJson({ expiresIn: '7200' })).toThrow();
  });
});
