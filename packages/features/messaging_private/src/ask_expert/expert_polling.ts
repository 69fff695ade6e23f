import type { MessagingDependencies } from '@vromix/messaging';
import { logError } from '@vromix/error_logging';
import { documentIsVisible, startPolling } from '../polling/poller.ts';
import type { AskExpertStorage } from './ask_expert_storage.ts';

/** How expert questions are polled, from the remote configuration's "jAskExpertPollingConfig". */
export interface ExpertPollingConfiguration {
  /** The question list's period; the poller's floor keeps 0 or less from flooding the gateway. */
  readonly summaryIntervalMs: number;
  /** An open conversation's period, under the same floor. */
  readonly conversationIntervalMs: number;
  /** Poll even while pushes reach the device. */
  readonly alwaysPoll: boolean;
}

// The question list follows at the conversation list's pace, a minute; an open conversation faster.
const defaultExpertPolling: ExpertPollingConfiguration = {
  summaryIntervalMs: 60_000,
  conversationIntervalMs: 10_000,
  alwaysPoll: false,
};

/**
 * The polling configuration the text gives: both periods as whole milliseconds and "alwaysPoll" true,
 * false or absent. Any other text, an empty one too, is logged and gives the defaults (a minute, ten
 * seconds, no polling under pushes).
 */
function expertPollingConfiguration(text: string): ExpertPollingConfiguration {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) throw new Error('not an object');
    const { summaryIntervalMs, conversationIntervalMs, alwaysPoll } = json as Record<string, unknown>;
    if (!Number.isInteger(summaryIntervalMs) || !Number.isInteger(conversationIntervalMs))
      throw new Error('the two periods must be whole milliseconds');
    if (alwaysPoll !== undefined && typeof alwaysPoll !== 'boolean')
      throw new Error('"alwaysPoll" must be true or false');
    return {
      summaryIntervalMs: summaryIntervalMs as number,
      conversationIntervalMs: conversationIntervalMs as number,
      alwaysPoll: alwaysPoll === true,
    };
  } catch (error) {
    logError(
      new Error(`jAskExpertPollingConfig: ${error instanceof Error ? error.message : String(error)}`),
      'ask_expert_config_error',
    );
    return defaultExpertPolling;
  }
}

/** When expert questions are polled, and how often. */
export class ExpertPolling {
  #configuration: ExpertPollingConfiguration | undefined;
  /** Each polled conversation's listeners and the stop of its one timer. */
  readonly #conversations = new Map<string, { listeners: number; readonly stop: () => void }>();
  #stopSummaries: (() => void) | undefined;

  constructor(
    private readonly dependencies: Pick<MessagingDependencies, 'remoteConfig' | 'pushEnabled'>,
    private readonly storage: Pick<AskExpertStorage, 'getNeedsPrefetching'>,
  ) {}

  /** Polls the question list through `refresh`, in place of any earlier timer: there is only ever one. */
  startPollingSummaries(refresh: () => Promise<unknown>): void {
    this.#stopSummaries?.();
    this.#stopSummaries = startPolling({
      poll: async () => {
        if (await this.shouldPoll()) await refresh();
      },
      intervalMs: this.configuration().summaryIntervalMs,
      isForeground: documentIsVisible,
    });
  }

  /**
   * Polls a conversation for one more listener. The first one starts its timer, with its `refresh`; a
   * conversation shown twice is still polled once.
   */
  startPollingForConversation(
    questionToken: string,
    refresh: (questionToken: string) => Promise<unknown>,
  ): void {
    const polled = this.#conversations.get(questionToken);
    if (polled !== undefined) {
      polled.listeners += 1;
      return;
    }
    const stop = startPolling({
      poll: async () => {
        if (await this.shouldPoll()) await refresh(questionToken);
      },
      intervalMs: this.configuration().conversationIntervalMs,
      isForeground: documentIsVisible,
    });
    this.#conversations.set(questionToken, { listeners: 1, stop });
  }

  /** One listener fewer; the last one stops the conversation's timer. */
  stopPollingForConversation(questionToken: string): void {
    const polled = this.#conversations.get(questionToken);
    if (polled === undefined) return;
    polled.listeners -= 1;
    if (polled.listeners > 0) return;
    polled.stop();
    this.#conversations.delete(questionToken);
  }

  /** The configuration, read on first use: a later remote value takes effect in the next process. */
  configuration(): ExpertPollingConfiguration {
    this.#configuration ??= expertPollingConfiguration(
      this.dependencies.remoteConfig.getString('jAskExpertPollingConfig'),
    );
    return this.#configuration;
  }

  /**
   * Whether a tick polls, the question list's and an open conversation's alike: while pushes do not bring
   * the answers (or the configuration asks), and only while the member has an open question.
   */
  async shouldPoll(): Promise<boolean> {
    const pushesLeavePolling = !this.dependencies.pushEnabled.value || this.configuration().alwaysPoll;
    return pushesLeavePolling && (await this.storage.getNeedsPrefetching());
  }
}
