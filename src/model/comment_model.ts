import { type JsonMap, asMap, lenientInt, lenientReal, lenientString, requiredStringList } from './json_decode';

// One comment on a shop (lenient; `images` must be present).
export interface CommentFields {
  nickname: string | null;
  avatar: string | null;
  id: number | null;
  user_id: number | null;
  store_id: number | null;
  content: string | null;
  images: string[];
  score: number | null;
  created_at: string | null;
  updated_at: string | null;
}

export class CommentModel implements CommentFields {
  nickname: string | null = null;
  avatar: string | null = null;
  id: number | null = null;
  user_id: number | null = null;
  store_id: number | null = null;
  content: string | null = null;
  /**
   * Each instance gets its own empty list. The default serves direct construction only, since
   * fromJson throws when images is missing.
   */
  images: string[] = [];
  score: number | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  constructor(fields: Partial<CommentFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Score keeps its fraction, so 4.5 stays 4.5, whereas the ids are truncated to integers.
   */
  static fromJson(json: unknown): CommentModel {
    const map = asMap(json, 'comment');
    return new CommentModel({
      nickname: lenientString(map, 'nickname'),
      avatar: lenientString(map, 'avatar'),
      id: lenientInt(map, 'id'),
      user_id: lenientInt(map, 'user_id'),
      store_id: lenientInt(map, 'store_id'),
      content: lenientString(map, 'content'),
      images: requiredStringList(map, 'images'),
      score: lenientReal(map, 'score'),
      created_at: lenientString(map, 'created_at'),
      updated_at: lenientString(map, 'updated_at'),
    });
  }

  /**
   * The images array is passed on without copying, so changing it in the result changes this
   * comment too.
   */
  toJson(): JsonMap {
    return {
      nickname: this.nickname,
      avatar: this.avatar,
      id: this.id,
      user_id: this.user_id,
      store_id: this.store_id,
      content: this.content,
      images: this.images,
      score: this.score,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/**
 * The shop's new score in the reply of a posted comment ("data" → "data" → "score"), as
 * text; null when the reply does not carry one.
 */
export function postedCommentScore(data: unknown): string | null {
  // The argument is already the outer "data" value, so one more level is opened below: {data:
  // {score: 4.5}} gives "4.5".
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const inner = (data as JsonMap).data;
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) return null;
  const score = (inner as JsonMap).score;
  // A score of 5.0 gives "5", because the number keeps no trailing zero.
  if (typeof score === 'number' && Number.isFinite(score)) return String(score);
  // Blank text counts as no score; other text is returned untrimmed and is not checked to be a
  // number.
  if (typeof score === 'string' && score.trim() !== '') return score;
  return null;
}

/** The reply of a posted comment; it carries the shop's new score. */
export class PostedCommentModel {
  constructor(public score: string | null = null) {}

  /** Any data is accepted: a reply without a score leaves the shop's score as it was. */
  static fromData(data: unknown): PostedCommentModel {
    return new PostedCommentModel(postedCommentScore(data));
  }
}
