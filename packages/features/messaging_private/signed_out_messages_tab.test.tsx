import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { SignedOutMessagesTab } from '@vromix/messaging';
import { messagingTextsEn } from './l10n/messaging_texts.en.ts';
import { M2mConversationList } from './src/legacy_m2m/m2m_conversation_list.tsx';
import { M2mConversationListBloc } from './src/legacy_m2m/m2m_conversation_list_bloc.ts';

const texts = {
  title: messagingTextsEn.messagesTab,
  prompt: messagingTextsEn.signInPrompt,
  signIn: messagingTextsEn.signIn,
};

describe("a shopper's first view of the Messages tab", () => {
  it('is what the conversation list draws signed out, and hands it the focus when the list takes its place', async () => {
    const ensureLoggedIn = vi.fn(async () => true);
    const bloc = new M2mConversationListBloc({ conversations: vi.fn() });
    let showList: () => void = () => {};
    function Tab() {
      const [list, setList] = useState(false);
      showList = () => setList(true);
      return list ? (
        <M2mConversationList
          bloc={bloc}
          loginState={new ValueCell(false)}
          ensureLoggedIn={ensureLoggedIn}
          onOpen={() => {}}
        />
      ) : (
        <SignedOutMessagesTab texts={texts} ensureLoggedIn={ensureLoggedIn} />
      );
    }
    const { container } = render(<Tab />);
    const firstView = container.innerHTML;
    const button = screen.getByTestId('m2m_sign_in');
    button.focus();
    const focused: HTMLElement[] = [];
    vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement) {
      focused.push(this);
    });

    act(() => showList());
    expect(container.innerHTML).toBe(firstView);
    const listButton = screen.getByTestId('m2m_sign_in');
    expect(listButton).not.toBe(button);
    await vi.waitFor(() => expect(focused).toContain(listButton));
  });
});
