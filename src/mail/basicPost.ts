// The basic mail page's own request model: the students request fills only "mobileNumber",
// the mail request all six keys.

export interface PostFields {
  levels?: Record<string, unknown>[] | null;
  deviceID?: string | null;
  inbox?: string | null;
  mobileNumber?: string | null;
  student?: string | null;
  batch?: number | null;
}

export class Post {
  constructor(readonly f: PostFields = {}) {}

  /** The six keys in their order, unset ones as null. */
  toMap(): Record<string, unknown> {
    const f = this.f;
    return {
      levels: f.levels ?? null,
      inbox: f.inbox ?? null,
      mobileNumber: f.mobileNumber ?? null,
      student: f.student ?? null,
      DeviceID: f.deviceID ?? null,
      batch: f.batch ?? null,
    };
  }
}
