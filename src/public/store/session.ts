/**
 * When a session ends (sign-out, a lost session, a token that belongs to no user, a password
 * change) everything of its user goes, not only the token: the next user must never send the
 * previous salesman's headers or see the previous permissions. The epoch moves on at each end,
 * so answers to requests of an ended session are recognised and dropped.
 */
export interface SessionClock {
  epoch: number
  /** Empties the stored token and every user-specific field of the store; installed by `createStore`. */
  end(): void
}

export function createSessionClock(): SessionClock {
  return {
    epoch: 0,
    end: () => undefined,
  }
}
