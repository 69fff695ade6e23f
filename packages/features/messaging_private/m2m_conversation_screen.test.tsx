import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import {
  LegacyM2mMessage,
  LegacyM2mMessageId,
  LegacyM2mMessageStatus,
  LegacyM2mMessages,
  LegacyM2mParticipant,
  LegacyM2mSender,
  Success,
  UserAccount,
  UserId,
} from '@vromix/entities';
import { Navigator, NavigatorRoute, createNavigatorKey } from '@vromix/routing';
import { M2mConversationBloc } from './src/legacy_m2m/m2m_conversation_bloc.ts';
import { M2mConversationScreen } from './src/legacy_m2m/m2m_conversation_screen.tsx';

const seller = new LegacyM2mParticipant(new UserId('dan_dealer'), 'dan_dealer');

function message(id: string, sender: LegacyM2mSender, minute: number, body: string) {
  return new LegacyM2mMessage({
    id: new LegacyM2mMessageId(id),
    body,
    sender,
    isFlagged: false,
    isRead: true,
    sendDate: new Date(Date.UTC(2026, 0, 1, 12, minute)),
    status: LegacyM2mMessageStatus.sent,
  });
}

/** The conversation screen over a thread of the given messages, pushed above a home page. */
function openThread(
  messages: readonly LegacyM2mMessage[],
  account = new ValueCell<UserAccount | undefined>(undefined),
) {
  const bloc = new M2mConversationBloc({
    repository: {
      messages: async () => new Success(new LegacyM2mMessages(messages)),
      send: () => new Promise(() => {}),
      markAsRead: async () => {},
    },
    participant: seller,
  });
  const consent = { openUserAgreement: vi.fn(), openPrivacyNotice: vi.fn() };
  const key = createNavigatorKey('conversation');
  render(
    <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <h1>Home</h1> }]} />,
  );
  act(() => {
    void key.currentState!.push(
      new NavigatorRoute({
        settings: { name: 'vubo_conversation' },
        build: () => (
          <M2mConversationScreen
            bloc={bloc}
            participant={seller}
            subject="Re: 2014 Roadster"
            refreshIntervalMs={86_400_000}
            links={{ openItem: vi.fn(), openExternal: vi.fn() } as never}
            openFile={() => {}}
            userAccount={account}
            consent={consent}
          />
        ),
      }),
    );
  });
  return { navigator: () => key.currentState!, consent, account };
}

describe('a conversation with another member', () => {
  beforeEach(() => {
    // The thread's scroller as a browser lays it out, so that its rows are drawn.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  it("signs the member's own messages with their user name once the account has loaded", async () => {
    const { account } = openThread([
      message('M-1', LegacyM2mSender.me, 0, 'Is it still available?'),
      message('M-2', LegacyM2mSender.counterParty, 1, 'Yes, it is.'),
    ]);
    const rows = await screen.findAllByTestId('m2m_message');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('You'),
      expect.stringContaining('dan_dealer'),
    ]);
    act(() => (account.value = new UserAccount('bea_buyer', {} as never, new Set())));
    expect(screen.getAllByTestId('m2m_message')[0]!.textContent).toContain('bea_buyer');
  });

  it.each([
    ['a first message', [], () => {}],
    [
      'a reply',
      [message('M-2', LegacyM2mSender.counterParty, 1, 'Yes, it is.')],
      () => fireEvent.click(screen.getByTestId('ReplyButton')),
    ],
  ] as const)(
    'asks for consent under %s, linking to the agreement and the notice',
    async (_, thread, compose) => {
      const { consent } = openThread(thread);
      if (thread.length > 0) await screen.findByTestId('ReplyButton');
      act(() => compose());
      const text = await screen.findByTestId('compose_consent');
      expect(text.textContent).toMatch(
        /^By messaging this Dealer, you agree to the Vubo User Agreement and User Privacy Notice\./,
      );
      fireEvent.click(screen.getByText('Vubo User Agreement'));
      fireEvent.click(screen.getByText('User Privacy Notice'));
      expect(consent.openUserAgreement).toHaveBeenCalledOnce();
      expect(consent.openPrivacyNotice).toHaveBeenCalledOnce();
    },
  );

  it('opens the reply as a page that reports no screen view of its own', async () => {
    const { navigator } = openThread([message('M-2', LegacyM2mSender.counterParty, 1, 'Yes, it is.')]);
    fireEvent.click(await screen.findByTestId('ReplyButton'));
    expect(navigator().routes.at(-1)?.settings.name).toBe('doNotReport');
  });
});
