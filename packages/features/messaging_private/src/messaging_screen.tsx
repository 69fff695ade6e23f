import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { TabScaffold } from '@vromix/vromix_ui';
import { useMessagingLocalizations } from '../l10n/index.ts';

export interface MessagingScreenProps {
  readonly loginState: ValueListenable<boolean>;
  readonly memberMessages: ReactNode;
  readonly askAnExpert: ReactNode;
  /** Signed out, the sign-in prompt stands alone: both tabs need a member. */
  readonly signedOut: ReactNode;
}

/** The messages screen with Ask An Expert on: member messages and the member's expert questions, side by side. */
export function MessagingScreen({
  loginState,
  memberMessages,
  askAnExpert,
  signedOut,
}: MessagingScreenProps) {
  const texts = useMessagingLocalizations();
  const signedIn = useBlocState(loginState);
  if (!signedIn) return signedOut;
  return (
    <TabScaffold
      title={texts.messagesTab}
      tabs={[
        { label: texts.messagesTabLabel, key: 'messages_tab' },
        { label: texts.askExpert.title, key: 'ask_an_expert_tab' },
      ]}
      pages={[memberMessages, askAnExpert]}
      testId="messaging_screen"
    />
  );
}
