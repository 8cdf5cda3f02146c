import type { JsonMap } from './json_decode';
import { mapForm, numberForm, textForm } from './wallet_records';

// The wallet's records: the summary of "/auth/my_wallet", one entry of the money log,
// one withdrawal of the withdrawal records and one commission.

export class WalletModel {
  /**
   * The six parameters share one type, so the compiler cannot notice two swapped arguments; a
   * change of order here must be repeated in fromJson.
   */
  constructor(
    public total_cash: string | null = null,
    public team_total: string | null = null,
    /** The withdrawable amount, decimal text. */
    public money: string | null = null,
    public wait_settle_cash: string | null = null,
    public withdrawing_cash: string | null = null,
    public finished_withdraw_cash: string | null = null,
  ) {}

  /**
   * A text amount keeps its zeros ("128.50"), while the number 128.5 becomes "128.5".
   */
  static fromJson(map: JsonMap): WalletModel {
    return new WalletModel(
      textForm(map, 'total_cash'),
      textForm(map, 'team_total'),
      textForm(map, 'money'),
      textForm(map, 'wait_settle_cash'),
      textForm(map, 'withdrawing_cash'),
      textForm(map, 'finished_withdraw_cash'),
    );
  }
}

export class MoneyLogModel {
  constructor(
    public name: string | null = null,
    public created_at: string | null = null,
    /** Signed amount as text; money going out holds "-". */
    public money: string | null = null,
    public updated_at: string | null = null,
  ) {}

  /**
   * The sign comes from the value itself: the number -5 gives "-5".
   */
  static fromJson(map: JsonMap): MoneyLogModel {
    return new MoneyLogModel(textForm(map, 'name'), textForm(map, 'created_at'), textForm(map, 'money'), textForm(map, 'updated_at'));
  }
}

export class CashRecordModel {
  constructor(
    public nickname: string | null = null,
    /** 0 under review, 1 paid out, 2 refused. */
    public cash_status: number | null = null,
    public money: string | null = null,
    public created_at: string | null = null,
    public updated_at: string | null = null,
    public refuse_info: string | null = null,
  ) {}

  /**
   * The status may come as 2 or "2", both giving 2. Anything unreadable gives null, which must not
   * be treated as 0, under review.
   */
  static fromJson(map: JsonMap): CashRecordModel {
    return new CashRecordModel(
      textForm(map, 'nickname'),
      numberForm(map, 'cash_status'),
      textForm(map, 'money'),
      textForm(map, 'created_at'),
      textForm(map, 'updated_at'),
      textForm(map, 'refuse_info'),
    );
  }
}

/** The user a commission came from. */
export interface CommissionUser {
  avatar: string | null;
  nickname: string | null;
  /**
   * Held as text even when the server sends a number, so compare it with text: 1004 arrives as
   * "1004".
   */
  id: string | null;
}

export class CommissionModel {
  /**
   * The default user object is built anew for each call, so two records made without arguments do
   * not share it.
   */
  constructor(
    public user: CommissionUser = { avatar: null, nickname: null, id: null },
    public type_text: string | null = null,
    public created_at: string | null = null,
    public updated_at: string | null = null,
    /** 0 waiting for settlement, other values settled. */
    public status: number | null = null,
    public bonus_price: string | null = null,
  ) {}

  /**
   * When the user is missing or not an object, mapForm supplies an empty one, so the record still
   * has a user whose fields are all null.
   */
  static fromJson(map: JsonMap): CommissionModel {
    const user = mapForm(map, 'user');
    return new CommissionModel(
      { avatar: textForm(user, 'avatar'), nickname: textForm(user, 'nickname'), id: textForm(user, 'id') },
      textForm(map, 'type_text'),
      textForm(map, 'created_at'),
      textForm(map, 'updated_at'),
      numberForm(map, 'status'),
      textForm(map, 'bonus_price'),
    );
  }
}

/**
 * What a refused withdrawal says beyond its msg: the "status" of its data when that is a
 * map (408: the account has no WeChat binding). Other refusals may carry "" or [] as data,
 * which reads as no status.
 */
export class CashRefusalModel {
  constructor(public status: number | null = null) {}

  static fromData(data: unknown): CashRefusalModel {
    const status = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as JsonMap).status : null;
    return new CashRefusalModel(typeof status === 'number' ? status : null);
  }
}

/** The withdrawal refusal that asks for a WeChat binding: code 500 with status 408. */
export function needsWechatBinding(reply: { code?: number | null; refusal?: CashRefusalModel | null }): boolean {
  return reply.code === 500 && reply.refusal?.status === 408;
}
