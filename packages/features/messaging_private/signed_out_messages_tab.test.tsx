/*
 * Checks the handover from the light signed-out tab of the start-up code to messaging's own
 * screen. A small Tab component holds a flag and draws one or the other, and showMessaging flips
 * it while the page is mounted. Across the swap the text, the focused button and the chosen tab
 * have to carry over, although the elements are new ones.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { SignedOutMessagesTab, useMessagingPublicTexts } from '@vromix/messaging';
import { M2mConversationList } from './src/legacy_m2m/m2m_conversation_list.tsx';
import { M2mConversationListBloc } from './src/legacy_m2m/m2m_conversation_list_bloc.ts';
import { MessagingScreen } from './src/messaging_screen.tsx';

/**
 * Shared by all tests here and never set, so the shopper stays signed out throughout.
 */
const signedOut = new ValueCell(false);

/** What messaging draws for a shopper, with Ask An Expert on or off. */
function messagingTab(askAnExpert: boolean, ensureLoggedIn: () => Promise<boolean>): ReactNode {
  // For askAnExpert, null means the feature is on with nothing to draw for a member, and undefined
  // means it is off; the two must not be swapped.
  return (
    <MessagingScreen
      loginState={signedOut}
      memberMessages={
        <M2mConversationList
          bloc={new M2mConversationListBloc({ conversations: vi.fn() })}
          loginState={signedOut}
          ensureLoggedIn={ensureLoggedIn}
          onOpen={() => {}}
          showTitle={false}
        />
      }
      askAnExpert={askAnExpert ? null : undefined}
      ensureLoggedIn={ensureLoggedIn}
      selectedTab={new ValueCell({ tab: 'messages' as const, request: 0 })}
      memberUnread={new ValueCell(false)}
      expertUnread={new ValueCell(false)}
    />
  );
}

describe("a shopper's first view of the Messages tab", () => {
  // The middle value only fills in the test's title; the boolean is what switches Ask An Expert.
  it.each([
    ['MessagingScreen.loginButton', 'off', false],
    ['MessagingScreen.loginButton', 'on', true],
    ['MessagingScreen.loginToAskExpert', 'on', true],
  ])(
    'hands the focus on %s to messaging, which draws the same with Ask An Expert %s',
    async (focusedTestId, _, askAnExpert) => {
      const ensureLoggedIn = vi.fn(async () => true);
      // Tab replaces this each time it renders, so it does nothing until render has run.
      let showMessaging: () => void = () => {};
      function Tab() {
        const [loaded, setLoaded] = useState(false);
        const screenTexts = useMessagingPublicTexts().messagesScreen;
        showMessaging = () => setLoaded(true);
        return loaded ? (
          messagingTab(askAnExpert, ensureLoggedIn)
        ) : (
          <SignedOutMessagesTab
            ensureLoggedIn={ensureLoggedIn}
            askAnExpert={askAnExpert}
            texts={screenTexts}
          />
        );
      }
      const { container } = render(<Tab />);
      // Start-up draws the tabs in a plain frame of its own, which keeps the toolkit out of the start-up
      // script: the same words in the same places, not the same elements.
      const shown = (page: HTMLElement) => page.textContent;
      // Taken before the swap, as the container's text is replaced by messaging's afterwards.
      const firstView = shown(container);
      const button = screen.getByTestId(focusedTestId);
      // Focused before the spy is set, so the list below records only calls made from then on.
      button.focus();
      const focused: HTMLElement[] = [];
      // A plain function, because an arrow function would not receive the focused element as this.
      // The mock records the call without moving the focus.
      vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement) {
        focused.push(this);
      });

      act(() => showMessaging());
      expect(shown(container)).toBe(firstView);
      const messagingButton = screen.getByTestId(focusedTestId);
      // Shows that the swap really put a new button in place; with the same element the focus
      // would have stayed by itself.
      expect(messagingButton).not.toBe(button);
      await vi.waitFor(() => expect(focused).toContain(messagingButton));
      vi.restoreAllMocks();
    },
  );

  it('keeps Ask An Expert shown when a shopper moved to it before messaging took over', async () => {
    const ensureLoggedIn = vi.fn(async () => true);
    let showMessaging: () => void = () => {};
    function Tab() {
      const [loaded, setLoaded] = useState(false);
      const screenTexts = useMessagingPublicTexts().messagesScreen;
      showMessaging = () => setLoaded(true);
      return loaded ? (
        messagingTab(true, ensureLoggedIn)
      ) : (
        <SignedOutMessagesTab ensureLoggedIn={ensureLoggedIn} askAnExpert texts={screenTexts} />
      );
    }
    render(<Tab />);
    // The shopper moves to the second tab while the light version is still drawn, and the wait
    // makes sure the move is complete before messaging takes over.
    act(() => screen.getByTestId('ask_an_expert_tab').click());
    await vi.waitFor(() =>
      expect(screen.getByTestId('ask_an_expert_tab').getAttribute('aria-selected')).toBe('true'),
    );

    // messagingTab passes a selectedTab of messages with request 0, so this starting value must
    // not pull the shopper back to the first tab.
    act(() => showMessaging());
    await vi.waitFor(() =>
      expect(screen.getByTestId('ask_an_expert_tab').getAttribute('aria-selected')).toBe('true'),
    );
    // Checked as well, so that two tabs marked as selected would not pass.
    expect(screen.getByTestId('messages_tab').getAttribute('aria-selected')).toBe('false');
  });
});
