// What tests of other packages share: a sink that keeps what `logError` reports.
import { setErrorLogger, type TarvoLogRecord } from './src/error_logger.ts';

/** Installs a sink that keeps every logged error, and returns the list it fills; `setErrorLogger(undefined)` removes it. */
export function recordLoggedErrors(): TarvoLogRecord[] {
  const records: TarvoLogRecord[] = [];
  setErrorLogger({
    log: (record) => void records.push(record),
    logAssert: () => {},
    logBreadcrumb: () => {},
  });
  return records;
}
