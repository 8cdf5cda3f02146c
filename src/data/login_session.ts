// Which login a reply belongs to. Every request is stamped, when it leaves, with the
// login the device holds at that moment (or its lack); a login that is stored afresh and
// every sign-out (logout, account deletion, the server's 401) start a new one. A reply
// stamped with a login that has since ended belongs to nobody on this device any more:
// it stores no user record or token, fills no app-wide state, signs nobody out and shows
// nothing app-wide. Pages may still read such a reply for themselves.

/** The login a request was sent under. */
export interface LoginTicket {
  readonly login: number;
}

/** Anything that may say which login it was sent under; a reply that says nothing is taken as the current login's. */
export interface SentUnder {
  login?: LoginTicket | null;
}

let current: LoginTicket = { login: 0 };

export const LoginSession = {
  /** The login that a request sent now goes under. */
  ticket(): LoginTicket {
    return current;
  },

  /**
   * True while the login `ticket` was taken under is the device's login. Replies that
   * name no login (made on the device, not sent through the shared client) count as the
   * current login's.
   */
  isCurrent(ticket: LoginTicket | null | undefined): boolean {
    return ticket === undefined || ticket === null || ticket === current;
  },

  /** True unless `reply` was sent under a login that has ended since. */
  owns(reply: SentUnder | null | undefined): boolean {
    return LoginSession.isCurrent(reply?.login);
  },

  /** A login begins or ends: every request sent until now belongs to the one before. */
  turn(): void {
    current = { login: current.login + 1 };
  },
};
