import type { CodePatch, CodePushUpdateStatus, CodePushUpdater } from '@platform/code_push';
import { WebCodePushUpdater } from '@platform/code_push/web';
import { logBreadcrumb } from '@vromix/error_logging';

let updater: CodePushUpdater | undefined;

function currentUpdater(): CodePushUpdater {
  updater ??= new WebCodePushUpdater();
  return updater;
}

async function absentOnFailure<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/** Which code patch runs and which waits, written to the crash log once per start. */
export const CodePushService = {
  /** Puts another updater in place of the browser's, which has none; for the native shell and tests. */
  replaceUpdater(replacement: CodePushUpdater | undefined): void {
    updater = replacement;
  },

  /** Writes the updater's state as one breadcrumb; never fails, every failure becomes part of the line. */
  async initialize(options: { logger?: (text: string) => void } = {}): Promise<void> {
    const logger = options.logger ?? logBreadcrumb;
    const codePush = currentUpdater();
    const lines = ['Code-push updater initialized'];
    let current: CodePatch | undefined;
    let next: CodePatch | undefined;
    try {
      current = await codePush.readCurrentPatch();
      next = await absentOnFailure(() => codePush.readNextPatch());
    } catch {
      current = undefined;
    }
    const status: CodePushUpdateStatus | undefined = await absentOnFailure(() => codePush.checkForUpdate());
    try {
      const patches =
        current === undefined && next === undefined
          ? 'No patches detected'
          : `Current: ${current?.number ?? 'null'}, next: ${next?.number ?? 'null'}`;
      lines.push(patches, status === undefined ? 'Status: unknown' : `Status: ${status}`);
    } catch (failure) {
      lines.push(`Error: ${String(failure)}`);
    }
    logger(lines.join('. '));
  },

  /** The installed patch's number; 0 when none is installed or it cannot be read. */
  async getCurrentPatchNumber(): Promise<number> {
    return (await absentOnFailure(() => currentUpdater().readCurrentPatch()))?.number ?? 0;
  },
};
