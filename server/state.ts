// What the stand-in server remembers while it runs: the scenario in force, the failure
// rules that tests set, the log of received requests, the offline switch, and what the app
// sent that a real server would keep (push tokens, view counts, proofs of payment).
import type { Edition } from './fixtures';

export type HandbookMode = 'pdf' | 'link' | 'none';

export interface Scenario {
  name: string;
  description: string;
  /** false: every student and profile list is empty. */
  students: boolean;
  /** false: every record list (rows, items, events, subjects, grades) is empty, statements too. */
  records: boolean;
  /** false: school years, semesters and the school profile are empty lists as well. */
  structure: boolean;
  handbook: HandbookMode;
  /** false: report cards come with "status" false (not released yet). */
  gradesReleased: boolean;
}

const base = { students: true, records: true, structure: true, handbook: 'pdf' as HandbookMode, gradesReleased: true };

export const SCENARIOS: Record<string, Scenario> = {
  default: { name: 'default', description: 'every account with its full records; handbook as a PDF', ...base },
  empty: {
    name: 'empty',
    description: 'every list answer empty (students, records, years, school profile)',
    ...base,
    students: false,
    records: false,
    structure: false,
  },
  'no-records': {
    name: 'no-records',
    description: 'students known, but no rows, mail, feeds, events, grades, subjects or statements',
    ...base,
    records: false,
  },
  'handbook-pdf': { name: 'handbook-pdf', description: 'handbook answer with "checkbox_value" 1 and a PDF', ...base },
  'handbook-link': {
    name: 'handbook-link',
    description: 'handbook answer with "checkbox_value" 0 and a link',
    ...base,
    handbook: 'link',
  },
  'handbook-none': {
    name: 'handbook-none',
    description: 'handbook answer with "checkbox_value" 1 and no PDF (not set up)',
    ...base,
    handbook: 'none',
  },
  'grades-unreleased': {
    name: 'grades-unreleased',
    description: 'report cards answered with "status" false',
    ...base,
    gradesReleased: false,
  },
};

export type FailMode = 'status' | 'unreadable' | 'drop';

export interface FailRule {
  procedure?: unknown;
  mode?: unknown;
  status?: unknown;
  count?: unknown;
}

export interface ArmedFailure {
  procedure: string | null;
  mode: FailMode;
  status: number;
  /** Calls still to fail; Infinity until reset. */
  remaining: number;
}

export interface LoggedRequest {
  procedure: string;
  contentType: string | null;
  body: string;
  json: unknown;
  form: Record<string, string> | null;
  at: string;
}

export interface TokenRecord {
  edition: Edition;
  identity: string;
  token: string;
  deviceId: string | null;
  at: string;
}

export interface ProofRecord {
  step: 'upload' | 'submit';
  student: string | null;
  fileName: string;
  bytes: number;
  at: string;
}

/** A control request that cannot be carried out (answered 400). */
export class ControlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ControlError';
  }
}

/** At most this many requests are kept in the log (the oldest go first). */
const LOG_LIMIT = 5000;

export class ServerState {
  scenario: Scenario = SCENARIOS.default;
  offline = false;
  private rules: ArmedFailure[] = [];
  private log: LoggedRequest[] = [];
  private tokenMap = new Map<string, TokenRecord>();
  private viewMap = new Map<string, number>();
  private proofList: ProofRecord[] = [];
  private clock: (() => Date) | null = null;

  constructor(private readonly knownProcedures: ReadonlySet<string>) {}

  /** Back to the default scenario, with no failure rules, an empty log and nothing kept. */
  reset(): void {
    this.scenario = SCENARIOS.default;
    this.offline = false;
    this.rules = [];
    this.log = [];
    this.tokenMap.clear();
    this.viewMap.clear();
    this.proofList = [];
    this.clock = null;
  }

  loadScenario(name: unknown): Scenario {
    if (typeof name !== 'string' || !Object.hasOwn(SCENARIOS, name)) {
      throw new ControlError(`Unknown scenario ${JSON.stringify(name)}; known: ${Object.keys(SCENARIOS).join(', ')}`);
    }
    this.scenario = SCENARIOS[name];
    return this.scenario;
  }

  /** Makes the next matching calls fail; see FailRule for the defaults. */
  fail(rule: FailRule): ArmedFailure {
    const { procedure = null, mode, status = 500, count = 1 } = rule ?? {};
    if (procedure !== null && (typeof procedure !== 'string' || !this.knownProcedures.has(procedure))) {
      throw new ControlError(`Unknown procedure ${JSON.stringify(procedure)}`);
    }
    if (mode !== 'status' && mode !== 'unreadable' && mode !== 'drop') {
      throw new ControlError('mode must be "status", "unreadable" or "drop"');
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new ControlError('status must be a whole number from 200 to 599');
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      throw new ControlError('count must be a whole number, 0 for "until reset"');
    }
    const made: ArmedFailure = { procedure, mode, status, remaining: count === 0 ? Infinity : count };
    this.rules.push(made);
    return { ...made };
  }

  /** The rule that fails this call, if any (it is used up by one). */
  takeFailure(procedure: string): ArmedFailure | null {
    const rule = this.rules.find((r) => r.remaining > 0 && (r.procedure === null || r.procedure === procedure));
    if (!rule) return null;
    rule.remaining -= 1;
    this.rules = this.rules.filter((r) => r.remaining > 0);
    return { ...rule };
  }

  failureRules(): ArmedFailure[] {
    return this.rules.map((r) => ({ ...r }));
  }

  record(entry: Omit<LoggedRequest, 'at'>): void {
    this.log.push({ ...entry, at: this.now().toISOString() });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** The received API requests, oldest first. */
  requests(): LoggedRequest[] {
    return this.log.map((e) => ({ ...e }));
  }

  clearRequests(): void {
    this.log = [];
  }

  setOffline(on: unknown): void {
    if (typeof on !== 'boolean') throw new ControlError('"on" must be true or false');
    this.offline = on;
  }

  /** The server's clock; tests may fix it (null: the real clock again). */
  now(): Date {
    return this.clock ? this.clock() : new Date();
  }

  setClock(clock: (() => Date) | null): void {
    this.clock = clock;
  }

  registerToken(record: Omit<TokenRecord, 'at'>): void {
    this.tokenMap.set(`${record.edition}:${record.identity.toLowerCase()}`, {
      ...record,
      at: this.now().toISOString(),
    });
  }

  /** The push token last registered for an identity of an edition. */
  tokenFor(edition: Edition, identity: string): TokenRecord | null {
    return this.tokenMap.get(`${edition}:${identity.toLowerCase()}`) ?? null;
  }

  tokens(): TokenRecord[] {
    return [...this.tokenMap.values()].map((t) => ({ ...t }));
  }

  /** Adds one view of a feed item and gives the views counted by this run. */
  addView(feed: string): number {
    const n = (this.viewMap.get(feed) ?? 0) + 1;
    this.viewMap.set(feed, n);
    return n;
  }

  viewsOf(feed: string): number {
    return this.viewMap.get(feed) ?? 0;
  }

  recordProof(proof: Omit<ProofRecord, 'at'>): void {
    this.proofList.push({ ...proof, at: this.now().toISOString() });
  }

  proofs(): ProofRecord[] {
    return this.proofList.map((p) => ({ ...p }));
  }
}
