// The latest-load ticket. Each load takes a ticket from its kind's `LatestLoad` when it starts.
// The ticket goes stale when a newer load of the same kind starts, and when the signed-in
// account changes: a log-out (of either edition), an account deletion and every sign-in move
// the sign-in epoch on. A load whose ticket is stale neither redraws nor writes the store or a
// file-level list.

let signInEpoch = 0;

/** A log-out, an account deletion or a sign-in: every load started before it is stale. */
export function bumpSignInEpoch(): void {
  signInEpoch++;
}

export interface Ticket {
  /** Still the latest load of its kind, under the sign-in it started under. */
  readonly current: boolean;
}

class LoadTicket implements Ticket {
  private readonly epoch = signInEpoch;

  constructor(
    private readonly kind: LatestLoad | null,
    private readonly id: number,
  ) {}

  get current(): boolean {
    return this.epoch === signInEpoch && (this.kind === null || this.kind.isLatest(this.id));
  }
}

/** The loads of one kind: only the one started last, under the current sign-in, is current. */
export class LatestLoad {
  private latest = 0;

  /** A new load of this kind: every ticket taken before it is stale from now on. */
  begin(): Ticket {
    return new LoadTicket(this, ++this.latest);
  }

  /** Makes every ticket taken so far stale, without a new load (a choice that drops the answers on their way). */
  supersede(): void {
    this.latest++;
  }

  /** @internal */
  isLatest(id: number): boolean {
    return id === this.latest;
  }
}

/** A ticket that only a change of sign-in makes stale: a step that no newer load replaces. */
export function signInTicket(): Ticket {
  return new LoadTicket(null, 0);
}
