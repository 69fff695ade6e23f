/** A downloaded patch of the app's code. */
export interface CodePatch {
  readonly number: number;
}

/** What the updater says about updates: none, one to download, or one waiting for a restart. */
export type CodePushUpdateStatus = 'upToDate' | 'outdated' | 'restartRequired' | 'unavailable';

/** The code-push updater, which can replace the app's code with a downloaded patch. */
export interface CodePushUpdater {
  /** The installed patch, none when the app runs its shipped code. */
  readCurrentPatch(): Promise<CodePatch | undefined>;
  /** The patch that takes over at the next start, none when nothing waits. */
  readNextPatch(): Promise<CodePatch | undefined>;
  checkForUpdate(): Promise<CodePushUpdateStatus>;
}
