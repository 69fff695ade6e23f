/** A value the crash reporter keeps under a custom key, sent with every later report. */
export type CrashCustomKeyValue = string | number | boolean;

export interface RecordErrorOptions {
  /** A fatal report marks a crash of the app; a non-fatal one an error it survived. */
  readonly fatal: boolean;
  /** A line shown above the stack in the report. */
  readonly reason?: string;
}

/** The crash reporter: log lines, custom keys and error reports, with the switch that keeps them on the device. */
export interface CrashReportingService {
  /** Adds a line to the log that goes with the next report. */
  log(text: string): Promise<void>;
  setCustomKey(key: string, value: CrashCustomKeyValue): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options: RecordErrorOptions): Promise<void>;
  /** Off, reports are kept as unsent until they are sent or deleted by hand. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  readonly isCollectionEnabled: boolean;
  checkForUnsentReports(): Promise<boolean>;
  sendUnsentReports(): Promise<void>;
  deleteUnsentReports(): Promise<void>;
}
