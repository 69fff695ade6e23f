import type { CrashCustomKeyValue, CrashReportingService, RecordErrorOptions } from './crash_reporting.ts';

/** One recorded error with the log lines and custom keys that went with it. */
export interface CrashReport {
  readonly error: unknown;
  /** The error's text form, as the report shows it. */
  readonly errorText: string;
  readonly stack: string | undefined;
  readonly fatal: boolean;
  readonly reason: string | undefined;
  readonly customKeys: Readonly<Record<string, CrashCustomKeyValue>>;
  readonly logLines: readonly string[];
  readonly at: number;
  /** Whether the report counts as sent; reports made while collection is off wait as unsent. */
  readonly sent: boolean;
}

export interface WebCrashReportingOptions {
  /** How many recent log lines go with a report; older lines are dropped first. */
  readonly logCapacity?: number;
  /** How many reports are kept; older ones are dropped first. */
  readonly reportCapacity?: number;
  readonly collectionEnabled?: boolean;
  readonly now?: () => number;
}

// Any thrown value has a text, even one whose conversion fails (no prototype, a throwing toString).
function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * The browser's crash reporter: it sends nothing over the network. Reports, log lines and keys stay in
 * memory for the debug tools and the tests; "sending" only marks a report as sent.
 */
export class WebCrashReporting implements CrashReportingService {
  readonly #logCapacity: number;
  readonly #reportCapacity: number;
  readonly #now: () => number;
  readonly #logLines: string[] = [];
  readonly #customKeys = new Map<string, CrashCustomKeyValue>();
  #reports: CrashReport[] = [];
  #collectionEnabled: boolean;

  constructor(options: WebCrashReportingOptions = {}) {
    this.#logCapacity = Math.max(1, options.logCapacity ?? 64);
    this.#reportCapacity = Math.max(1, options.reportCapacity ?? 100);
    this.#collectionEnabled = options.collectionEnabled ?? true;
    this.#now = options.now ?? Date.now;
  }

  /** The kept reports, oldest first. */
  reports(): readonly CrashReport[] {
    return [...this.#reports];
  }

  /** The recent log lines that will go with the next report, oldest first. */
  logLines(): readonly string[] {
    return [...this.#logLines];
  }

  customKeys(): Readonly<Record<string, CrashCustomKeyValue>> {
    return Object.fromEntries(this.#customKeys);
  }

  get isCollectionEnabled(): boolean {
    return this.#collectionEnabled;
  }

  async log(text: string): Promise<void> {
    this.#logLines.push(text);
    if (this.#logLines.length > this.#logCapacity) {
      this.#logLines.splice(0, this.#logLines.length - this.#logCapacity);
    }
  }

  async setCustomKey(key: string, value: CrashCustomKeyValue): Promise<void> {
    this.#customKeys.set(key, value);
  }

  async recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions): Promise<void> {
    this.#reports.push({
      error,
      errorText: textOf(error),
      stack,
      fatal: options.fatal,
      reason: options.reason,
      customKeys: this.customKeys(),
      logLines: this.logLines(),
      at: this.#now(),
      sent: this.#collectionEnabled,
    });
    if (this.#reports.length > this.#reportCapacity) {
      this.#reports.splice(0, this.#reports.length - this.#reportCapacity);
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.#collectionEnabled = enabled;
  }

  async checkForUnsentReports(): Promise<boolean> {
    return this.#reports.some((report) => !report.sent);
  }

  async sendUnsentReports(): Promise<void> {
    this.#reports = this.#reports.map((report) => (report.sent ? report : { ...report, sent: true }));
  }

  async deleteUnsentReports(): Promise<void> {
    this.#reports = this.#reports.filter((report) => report.sent);
  }
}
