export interface Clock {
  now(): Date;
}

export interface Ids {
  /** A random version-4 UUID in its usual 36-character form. */
  uuidV4(): string;
  /** A uniform random integer in [0, n). Not for secrets. */
  randomInt(n: number): number;
}
