/*
 * Checks messaging as createMessaging assembles it: which tabs the rendered Messages tab shows,
 * what the unread count says, and when further code is asked for. Each test builds its own
 * messaging through signedInMessaging and then drives it from outside, by setting the remote
 * configuration, the login cell or the stubbed idle callbacks. The gateway is a fake whose one
 * unread expert answer passes through the request's own parsing and mapping before it reaches the
 * count.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import type { MessagingDependencies } from '@vromix/messaging';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import type { GraphClient } from '@vromix/vromix_gql';
import { createMessaging } from './index.ts';

/**
 * Used as the messages client, so the member-to-member side never gets a client and the counts
 * below come from the expert question alone.
 */
const never = () => new Promise<never>(() => {});

/** A gateway whose member has one question with an expert's answer unread, and nothing else. */
const oneUnreadAnswer = async () =>
  ({
    // Runs the request's own parseResponse and map instead of returning finished data, so the JSON
    // below has to satisfy the real parser. The last message is an ExpertResponse with
    // isMessageRead false, which the mapping turns into hasUnread true, hence a count of 1.
    execute: async (request: {
      parseResponse(json: Record<string, unknown>): unknown;
      map(data: unknown, context: { vlogId: string }): unknown;
    }) => ({
      data: await request.map(
        request.parseResponse({
          askAnExpertReadQuestionsByPage: {
            data: {
              pageNumber: 1,
              totalPages: 1,
              count: 1,
              questions: [
                {
                  token: 'Q-1',
                  isClosed: false,
                  text: 'Which pads fit?',
                  postedDate: '2027-01-10T10:00:00Z',
                  lastMessage: {
                    htmlMessage: 'These do.',
                    postedDate: '2027-01-10T11:00:00Z',
                    isMessageRead: false,
                    type: 'ExpertResponse',
                  },
                },
              ],
            },
          },
        }),
        { vlogId: '' },
      ),
    }),
  }) as unknown as GraphClient;

function signedInMessaging(
  remoteConfig: FakeRemoteConfigData,
  {
    loginState = new ValueCell(true),
    setBool = async () => true,
  }: {
    readonly loginState?: ValueCell<boolean>;
    readonly setBool?: (key: string, value: boolean) => Promise<boolean>;
  } = {},
) {
  // The cast lets the tests pass a partial set: a dependency that is not listed here is undefined
  // at run time, so a test that reaches one has to add it.
  const dependencies = {
    messagesClient: never,
    gatewayClient: oneUnreadAnswer,
    loginState,
    pushEnabled: new ValueCell(true),
    foregroundNotifications: new ValueCell(undefined),
    // A question is open, so the questions are fetched ahead of the tab.
    preferences: { getBool: async () => true, setBool },
    remoteConfig,
    reportEvent: () => {},
    reportBatchTrack: () => {},
  } as Partial<MessagingDependencies> as MessagingDependencies;
  return createMessaging(dependencies);
}

describe('the Messages tab and the Ask An Expert toggle', () => {
  // The remote configuration is fetched after the first screen: the tab drawn before then follows it.
  it('adds the Ask An Expert tab when the toggle comes on after the tab was drawn, and takes it away again', () => {
    const remoteConfig = new FakeRemoteConfigData();
    const { MessagesTab } = signedInMessaging(remoteConfig);
    render(<MessagesTab />);
    // Queries the document afresh on each call, so the same helper shows the tabs before and after
    // a toggle, in document order.
    const tabs = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('data-testid'));
    expect(tabs()).toEqual(['messages_tab']);

    // Wrapped in act so that React has applied the update before the next line reads the tabs.
    act(() => remoteConfig.setData({ bEnableAskAnExpert: true }));
    expect(tabs()).toEqual(['messages_tab', 'ask_an_expert_tab']);

    act(() => remoteConfig.setData({ bEnableAskAnExpert: false }));
    expect(tabs()).toEqual(['messages_tab']);
  });

  it("counts an unread expert answer on the tab's badge only while the toggle is on", async () => {
    const remoteConfig = new FakeRemoteConfigData();
    remoteConfig.setData({ bEnableAskAnExpert: true });
    const { unreadConversationCount } = signedInMessaging(remoteConfig);
    // The count arrives only after the gateway promise, execute and map have settled, so it is
    // polled for. This also proves the count was 1 before the toggle goes off.
    await vi.waitFor(() => expect(unreadConversationCount.value).toBe(1));

    // No wait follows: the count has to drop in the same turn as the toggle, although the question
    // is still unread.
    remoteConfig.setData({ bEnableAskAnExpert: false });
    expect(unreadConversationCount.value).toBe(0);
  });
});

describe('a sign-out on a shared device', () => {
  it("forgets the member's questions, their unread count and the open-question flag", async () => {
    const remoteConfig = new FakeRemoteConfigData();
    remoteConfig.setData({ bEnableAskAnExpert: true });
    const loginState = new ValueCell(true);
    const setBool = vi.fn(async () => true);
    const { unreadConversationCount } = signedInMessaging(remoteConfig, { loginState, setBool });
    await vi.waitFor(() => expect(unreadConversationCount.value).toBe(1));

    // The count must be 0 at once, while the preference is written through an async call and is
    // waited for. Checking the last call leaves room for earlier writes of the flag.
    loginState.value = false;
    expect(unreadConversationCount.value).toBe(0);
    await vi.waitFor(() => expect(setBool).toHaveBeenLastCalledWith('askAnExpertNeedsPrefetching', false));
  });
});

describe("the typing screens' warm-up", () => {
  it('asks for one piece per idle moment, the next once the one before has come, and stops when the tab goes', async () => {
    const idle: IdleRequestCallback[] = [];
    const cancelled: number[] = [];
    let asked = 0;
    // Holds the callbacks back instead of running them, so the test decides when an idle moment
    // comes. The ids count up from 1, which makes the value of asked also the id of the latest
    // request.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => {
      idle.push(run);
      return ++asked;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
    try {
      const { MessagesTab } = signedInMessaging(new FakeRemoteConfigData());
      const shown = render(<MessagesTab />);
      const runNext = async () => {
        expect(idle).toHaveLength(1);
        // Taking the callback out empties the queue, so a length of 1 afterwards can only mean
        // that a new request was made.
        idle.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
        // The piece's code comes in; only then is the next idle moment asked for.
        await vi.waitFor(() => expect(idle).toHaveLength(1));
      };
      // One request is made at the start and one after each of the three pieces, so asked is 4
      // here and the fourth is still waiting. Unmounting must cancel exactly that one, giving [4].
      for (let piece = 0; piece < 3; piece++) await runNext();
      shown.unmount();
      expect(cancelled).toEqual([asked]);
    } finally {
      // Stands in finally so that a failed expectation does not leave the stubbed globals to later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
