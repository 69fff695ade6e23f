import type { CodePatch, CodePushUpdateStatus, CodePushUpdater } from './code_push.ts';

/** What an updater answers; the browser's default is no patches and no updater. */
export interface CodePushState {
  readonly currentPatch?: CodePatch;
  readonly nextPatch?: CodePatch;
  readonly status: CodePushUpdateStatus;
}

export type CodePushStateSource = () => CodePushState | Promise<CodePushState>;

const noCodePush: CodePushState = { status: 'unavailable' };

/**
 * The browser has no code-push updater: a new version arrives with the next page load. Unless a source
 * says otherwise (debug tools, tests), there is no patch and the updater is unavailable.
 */
export class WebCodePushUpdater implements CodePushUpdater {
  readonly #source: CodePushStateSource;

  constructor(source: CodePushStateSource = () => noCodePush) {
    this.#source = source;
  }

  async readCurrentPatch(): Promise<CodePatch | undefined> {
    return (await this.#source()).currentPatch;
  }

  async readNextPatch(): Promise<CodePatch | undefined> {
    return (await this.#source()).nextPatch;
  }

  async checkForUpdate(): Promise<CodePushUpdateStatus> {
    return (await this.#source()).status;
  }
}
