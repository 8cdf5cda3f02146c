/*
 * Decodes an invited user through the tolerant readers, then offers map, JSON and text forms plus
 * comparison by value. `toJson` here returns a finished JSON string, while `toMap` gives the
 * object behind it.
 */
import { type JsonMap, asMap, hashString } from './json_decode';
import { shownText, wholeNumber } from './referral_fields';

// One user who registered with the current user's invitation ID.
export class ShowModel {
  constructor(
    public id: number | null = null,
    public nickname: string | null = null,
    /** The avatar's address; "" or null when the user has none. */
    public avatar: string | null = null,
    /** When the invited user registered. */
    public created_at: string | null = null,
  ) {}

  static fromJson(json: unknown): ShowModel {
    const map = asMap(json, 'invited user');
    // An id of '3' becomes 3 and a nickname of 5 becomes '5'; values of other kinds, such as an
    // object for the avatar, become null instead of failing the record.
    return new ShowModel(wholeNumber(map, 'id'), shownText(map, 'nickname'), shownText(map, 'avatar'), shownText(map, 'created_at'));
  }

  toMap(): JsonMap {
    return { id: this.id, nickname: this.nickname, avatar: this.avatar, created_at: this.created_at };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `ShowModel(id: ${this.id}, nickname: ${this.nickname}, avatar: ${this.avatar}, created_at: ${this.created_at})`;
  }

  /**
   * Null and "" count as different, so an absent avatar does not equal an empty one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ShowModel &&
      other.id === this.id &&
      other.nickname === this.nickname &&
      other.avatar === this.avatar &&
      other.created_at === this.created_at
    );
  }

  hashCode(): number {
    // A null id hashes like 0, although `equals` keeps the two apart. The fields used must stay
    // the ones compared in `equals`, so that equal users share a hash.
    return (this.id ?? 0) ^ hashString(this.nickname) ^ hashString(this.avatar) ^ hashString(this.created_at);
  }
}
