import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { emptyUserRecord, seedAccounts, type Account } from './seedAccounts';
import { seedNews, type NewsArticle } from './seedNews';
import type { FacilitySeed } from './seedPermits';
import { seedPermitRequests, SURVEY_QUESTIONS, type PermitRequestSeed } from './seedPermitRequests';
import { seedPortal, type PortalSeed } from './seedPortal';
import { seedPublicSettings } from './seedSettings';
import { standinLog } from './standinLog';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;

export type CodePurpose = 'pendaftaran' | 'reset kata sandi';

interface PendingCode {
  code: string;
  /**
   * Milliseconds from the injected clock; secondsLeft() turns this into the wait before another
   * code may be sent.
   */
  sentAt: number;
}

/**
 * Keeps the phone and password until the code is confirmed, since no account exists before
 * finishSignUp.
 */
interface PendingSignUp extends PendingCode {
  phone: string;
  password: string;
}

export interface UploadedPhoto {
  contentType: string;
  bytes: Buffer;
}

export interface ErrorReport {
  receivedAt: string;
  url: unknown;
  dateTime: unknown;
  requestBody: unknown;
  responseStatusCode: unknown;
  responseBody: unknown;
}

/** A permit application as /api/nakes-kirim received it (its fields without the key). */
export interface PermitSubmission {
  id: number;
  number: string;
  uid: string;
  receivedAt: string;
  facilityName: string;
  fields: Record<string, unknown>;
}

/** One send of the revision form: its text fields (without the key) and file parts, in order. */
export interface RevisionSubmission {
  kind: 'applicant' | 'documents';
  requestId: string;
  receivedAt: string;
  texts: [string, string][];
  files: { field: string; fileName: string; size: number }[];
}

export interface StandinStateOptions {
  baseUrl: string;
  /** Milliseconds since the epoch; tests move it. */
  now?: () => number;
  /** Works in every code flow beside the code printed to the console; none when absent. */
  developmentCode?: string;
  /** Where a fresh one-time code is announced (the console by default). */
  announceCode?: (email: string, purpose: CodePurpose, code: string) => void;
}

/**
 * A result with ok true doesn't prove that a new code went out. When startSignUp is repeated after
 * 25.4 seconds, it returns ok with timeLeft 35 and the earlier code stays in force.
 */
export type CodeRequest =
  | { ok: true; timeLeft: number }
  | { ok: false; reason: 'too-early'; timeLeft: number }
  | { ok: false; reason: 'unknown' };

/**
 * Everything the stand-in remembers, in memory only: accounts, pending codes, the
 * public settings, the news and the reports it received. `reset()` seeds it anew.
 */
export class StandinState {
  readonly baseUrl: string;
  readonly now: () => number;
  private readonly developmentCode: string | undefined;
  private readonly announceCode: NonNullable<StandinStateOptions['announceCode']>;

  /**
   * Keyed by uid; a lookup by address goes through accountByEmail().
   */
  accounts = new Map<string, Account>();
  /** Service tokens handed out with the user record, one per account and run. */
  serviceTokens = new Map<string, string>();
  publicSettings: Record<string, unknown> = {};
  news: NewsArticle[] = [];
  /**
   * Only gives the field a value of its type until the constructor's reset() replaces it.
   */
  portal: PortalSeed = seedPortal('');
  errorReports: ErrorReport[] = [];
  uploadedPhotos = new Map<string, UploadedPhoto>();
  permitSubmissions: PermitSubmission[] = [];
  revisionSubmissions: RevisionSubmission[] = [];
  /** The permit requests of the accounts, with their details and survey answers. */
  permitRequests: PermitRequestSeed[] = [];
  private signUps = new Map<string, PendingSignUp>();
  /**
   * Keyed by the lower-case address of the account found, not by the text the caller typed.
   */
  private resets = new Map<string, PendingCode>();
  /**
   * Shared by permit submissions and new accounts, so the two never get the same number from it.
   * reset() leaves it alone, and numbering goes on across resets.
   */
  private nextId = 2000;

  constructor(options: StandinStateOptions) {
    this.baseUrl = options.baseUrl;
    this.now = options.now ?? (() => Date.now());
    this.developmentCode = options.developmentCode;
    this.announceCode =
      options.announceCode ??
      ((email, purpose, code) => standinLog(`kode ${purpose} untuk ${email}: ${code}`));
    // Must come last, because the seeds are built from baseUrl, which has to be set by then.
    this.reset();
  }

  /**
   * Puts new maps and arrays in place instead of emptying the old ones. A caller that kept an
   * account or a list from before holds an object that the state no longer uses.
   */
  reset(): void {
    this.accounts = new Map(seedAccounts(this.baseUrl).map((account) => [account.uid, account]));
    this.serviceTokens = new Map();
    this.publicSettings = seedPublicSettings(this.baseUrl);
    this.news = seedNews(this.baseUrl);
    this.portal = seedPortal(this.baseUrl);
    this.errorReports = [];
    this.uploadedPhotos = new Map();
    this.permitSubmissions = [];
    this.revisionSubmissions = [];
    // Needs the accounts seeded above, because the permit requests are built from this account. If
    // no account has this uid, the list stays empty.
    const complete = [...this.accounts.values()].find((account) => account.uid === 'uid-demo-lengkap');
    this.permitRequests = complete ? seedPermitRequests(this.baseUrl, complete) : [];
    this.signUps = new Map();
    this.resets = new Map();
  }

  recordPermitSubmission(
    uid: string,
    facility: FacilitySeed,
    fields: Record<string, unknown>,
  ): PermitSubmission {
    // The same id goes into the number, padded to five digits: id 2000 in the year 2026 gives
    // NKS/2026/02000.
    const id = this.nextId++;
    const submission: PermitSubmission = {
      id,
      number: `NKS/${new Date(this.now()).getFullYear()}/${String(id).padStart(5, '0')}`,
      uid,
      receivedAt: new Date(this.now()).toISOString(),
      facilityName: facility.nama,
      fields: Object.fromEntries(Object.entries(fields).filter(([name]) => name !== 'key')),
    };
    this.permitSubmissions.push(submission);
    standinLog(`permohonan izin nakes ${submission.number} dari ${uid}`);
    return submission;
  }

  recordRevisionSubmission(
    kind: RevisionSubmission['kind'],
    texts: [string, string][],
    files: RevisionSubmission['files'],
  ): RevisionSubmission {
    // The request id is taken from the first text field named id_permohonan, or is empty when
    // there is none. The key is filtered out into a new list, so the caller's own texts stay
    // unchanged.
    const submission: RevisionSubmission = {
      kind,
      requestId: texts.find(([name]) => name === 'id_permohonan')?.[1] ?? '',
      receivedAt: new Date(this.now()).toISOString(),
      texts: texts.filter(([name]) => name !== 'key'),
      files,
    };
    this.revisionSubmissions.push(submission);
    return submission;
  }

  /** The request of this id in this region database. */
  permitRequest(id: string, regionDatabase: string): PermitRequestSeed | undefined {
    // The numeric id is compared as text, so "7" finds request 7 but "07" doesn't. The region must
    // match as well.
    return this.permitRequests.find(
      (request) => String(request.listed.id) === id && request.listed.wilayah === regionDatabase,
    );
  }

  /** Cancels a request that is still open (not cancelled, refused or decided) for the reason given. */
  cancelPermitRequest(
    id: string,
    regionDatabase: string,
    reason: string,
  ): 'ok' | 'unknown' | 'not-open' | 'no-reason' {
    const request = this.permitRequest(id, regionDatabase);
    if (!request) return 'unknown';
    const { listed } = request;
    // Checked before the reason, so a closed request answers 'not-open' even when the reason is
    // blank.
    if (listed.batal !== 0 || listed.sk !== null || listed.ditolak !== 0) return 'not-open';
    // Only the test trims; the history entry keeps the reason exactly as given.
    if (reason.trim() === '') return 'no-reason';
    // Turns 2026-01-05T08:00:00.000Z into "2026-01-05 08:00:00", still in UTC.
    const at = new Date(this.now()).toISOString().replace('T', ' ').slice(0, 19);
    Object.assign(listed, { batal: 1, keterangan: 'DIBATALKAN' });
    // The entry's id comes from the history length before the push: request 7 with two entries
    // gets 7 * 10 + 2 + 1 = 73.
    request.history.push({
      id: listed.id * 10 + request.history.length + 1,
      id_permohonan: listed.id,
      tampil: 1,
      id_dinas: 3273,
      kode: 'PEMOHON',
      dinas: 'Pemohon',
      waktu: at,
      waktu_history: at,
      keterangan: 'DIBATALKAN',
      catatan: reason,
    });
    standinLog(`permohonan ${listed.register} dibatalkan`);
    return 'ok';
  }

  /** Keeps the survey answers of a decided request; each question once, scores "1" to "4" or "null". */
  answerSurvey(
    id: string,
    regionDatabase: string,
    scores: unknown,
  ): 'ok' | 'unknown' | 'not-decided' | 'bad-scores' {
    const request = this.permitRequest(id, regionDatabase);
    if (!request) return 'unknown';
    if (request.listed.sk === null) return 'not-decided';
    if (!Array.isArray(scores)) return 'bad-scores';
    const known = new Set(SURVEY_QUESTIONS.map((question) => String(question.id)));
    // Collected apart from the request, so one bad entry rejects the whole list and leaves earlier
    // answers untouched.
    const answers: Record<string, string> = {};
    for (const entry of scores as unknown[]) {
      // A null entry becomes an empty object, so it fails the checks below as 'bad-scores' instead
      // of throwing.
      const { id: question, score } = (entry ?? {}) as { id?: unknown; score?: unknown };
      if (typeof question !== 'string' || !known.has(question) || question in answers) return 'bad-scores';
      if (typeof score !== 'string' || !['1', '2', '3', '4', 'null'].includes(score)) return 'bad-scores';
      answers[question] = score;
    }
    // Replaces earlier answers as a whole; nothing is merged.
    request.surveyAnswers = answers;
    request.listed.ikm = 1;
    standinLog(`survei IKM permohonan ${request.listed.register} diterima`);
    return 'ok';
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) {
      if (account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  /**
   * Creates the token on first use, as 24 random bytes written in 48 hex digits, and returns the
   * same one for this uid until reset().
   */
  serviceToken(uid: string): string {
    let token = this.serviceTokens.get(uid);
    if (!token) {
      token = randomBytes(24).toString('hex');
      this.serviceTokens.set(uid, token);
    }
    return token;
  }

  /**
   * Whole seconds passed are rounded down, so the wait ends only after a full 60 seconds: 59.9
   * seconds still leave 1. The result never falls below 0.
   */
  private secondsLeft(sentAt: number): number {
    return Math.max(0, RESEND_SECONDS - Math.floor((this.now() - sentAt) / 1000));
  }

  private freshCode(email: string, purpose: CodePurpose): PendingCode {
    // The upper bound is exclusive, so the number has at most six digits; padding turns 42 into
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.announceCode(email, purpose, code);
    return { code, sentAt: this.now() };
  }

  /**
   * Both finish methods compare here, so the development code works in either flow, but only once
   * a pending entry exists.
   */
  private codeMatches(pending: PendingCode, code: string): boolean {
    return code === pending.code || (this.developmentCode !== undefined && code === this.developmentCode);
  }

  startSignUp(email: string, phone: string, password: string): CodeRequest {
    const key = email.trim().toLowerCase();
    const pending = this.signUps.get(key);
    if (pending && this.secondsLeft(pending.sentAt) > 0) {
      // Asked again while the last code is young: that code stays valid.
      Object.assign(pending, { phone, password });
      return { ok: true, timeLeft: this.secondsLeft(pending.sentAt) };
    }
    // Replaces an older entry for the address, and its code stops working.
    this.signUps.set(key, { ...this.freshCode(email, 'pendaftaran'), phone, password });
    return { ok: true, timeLeft: RESEND_SECONDS };
  }

  resendSignUp(email: string): CodeRequest {
    const pending = this.signUps.get(email.trim().toLowerCase());
    if (!pending) return { ok: false, reason: 'unknown' };
    const left = this.secondsLeft(pending.sentAt);
    if (left > 0) return { ok: false, reason: 'too-early', timeLeft: left };
    // Overwrites code and sentAt in the stored entry while its phone and password stay, so
    // finishSignUp still has them.
    Object.assign(pending, this.freshCode(email, 'pendaftaran'));
    return { ok: true, timeLeft: RESEND_SECONDS };
  }

  /** Creates the account when the code fits; the new account has an empty identity record. */
  finishSignUp(email: string, code: string): Account | 'unknown' | 'wrong-code' {
    const key = email.trim().toLowerCase();
    const pending = this.signUps.get(key);
    if (!pending) return 'unknown';
    if (!this.codeMatches(pending, code)) return 'wrong-code';
    // Removed only after a match: a wrong code leaves the entry for another try, while a right one
    // works once.
    this.signUps.delete(key);
    const uid = `uid-${randomUUID()}`;
    const account: Account = {
      uid,
      email: email.trim(),
      password: pending.password,
      phone: pending.phone,
      mustReset: false,
      user: emptyUserRecord(this.nextId++, uid, email.trim(), pending.phone),
    };
    this.accounts.set(uid, account);
    return account;
  }

  /**
   * For an account whose code is 10 seconds old, a resend gets 'too-early' with 50 left and a
   * plain request gets ok with 50. After 60 seconds both send a new code.
   */
  startReset(email: string, resend: boolean): CodeRequest {
    const account = this.accountByEmail(email);
    if (!account) return { ok: false, reason: 'unknown' };
    const key = account.email.toLowerCase();
    const pending = this.resets.get(key);
    if (resend && !pending) return { ok: false, reason: 'unknown' };
    const left = pending ? this.secondsLeft(pending.sentAt) : 0;
    if (left > 0) {
      // A resend must wait; a new request while the last code is young keeps that code.
      return resend ? { ok: false, reason: 'too-early', timeLeft: left } : { ok: true, timeLeft: left };
    }
    this.resets.set(key, this.freshCode(account.email, 'reset kata sandi'));
    return { ok: true, timeLeft: RESEND_SECONDS };
  }

  finishReset(email: string, code: string, password: string): 'ok' | 'unknown' | 'wrong-code' {
    const account = this.accountByEmail(email);
    const pending = account && this.resets.get(account.email.toLowerCase());
    if (!account || !pending) return 'unknown';
    if (!this.codeMatches(pending, code)) return 'wrong-code';
    this.resets.delete(account.email.toLowerCase());
    // Changes the object held in accounts, so lookups see the new password at once.
    account.password = password;
    account.mustReset = false;
    return 'ok';
  }
}
