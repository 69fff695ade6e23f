import { useLayoutEffect, useRef } from 'react';
import { followPresses, handOverOnLeave } from '@vromix/routing';
import {
  ConstrainMaxWidth,
  NativePrimaryButton,
  Stack,
  PlainTabScaffold,
  Text,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import type { MessagesScreenTexts } from '../../l10n/messages_screen_texts.ts';

const chatPicture = new VromixIconData('images/chat.svg', { width: 64, height: 44 }, 'messaging');

/** The Messages tab's title, above the member's conversations or the sign-in prompt. */
export function MessagesHeading({ title }: { readonly title: string }) {
  return (
    <Stack padding="l">
      <Text as="h1" variant="titleLarge">
        {title}
      </Text>
    </Stack>
  );
}

const logInTestId = 'MessagingScreen.loginButton';
const askExpertSignInTestId = 'MessagingScreen.loginToAskExpert';

/** "Let’s connect": why a shopper signs in to see member messages, and the button that does it. */
export function LoginToMessage({
  ensureLoggedIn,
  texts,
}: {
  readonly ensureLoggedIn: () => Promise<boolean>;
  readonly texts: MessagesScreenTexts;
}) {
  const theme = useTarvoTheme();
  return (
    <Stack padding="xxxl" gap="xxxl" align="center" testId="MessagingScreen.loginWidget">
      <VromixIcon icon={chatPicture} color={theme.foregrounds.secondary} />
      <Stack gap="l" align="center">
        <Text as="h2" variant="titleMedium" align="center">
          {texts.connectTitle}
        </Text>
        <Text as="p" align="center">
          {texts.connectLine}
        </Text>
      </Stack>
      <NativePrimaryButton label={texts.logIn} onPressed={() => void ensureLoggedIn()} testId={logInTestId} />
    </Stack>
  );
}

/** Ask An Expert's invitation to a shopper: the questions are a member's. */
export function LoginToAskExpert({
  ensureLoggedIn,
  texts,
}: {
  readonly ensureLoggedIn: () => Promise<boolean>;
  readonly texts: MessagesScreenTexts;
}) {
  return (
    <Stack padding="xl" gap="xl" align="stretch" testId="MessagingScreen.loginToAskExpertWidget">
      {/* 60 from the tab's sides in all: the column's 20 and 40 of the text's own. */}
      <Stack paddingInline="xxl">
        <Stack paddingInline="l">
          <Text as="p" variant="subtitle" tone="secondary" align="center">
            {texts.askExpertInvitation}
          </Text>
        </Stack>
      </Stack>
      <NativePrimaryButton
        label={texts.askExpertSignIn}
        onPressed={() => void ensureLoggedIn()}
        testId={askExpertSignInTestId}
      />
    </Stack>
  );
}

const notificationDotTestId = 'VuboMessaging.NotificationDot';

/** The Messages screen's tabs (Ask An Expert's only while it is on), with a dot where something new waits, and its title. */
export function messagingTabs(
  texts: MessagesScreenTexts,
  { memberDot = false, expertDot = false, dialog = false, askAnExpert = true } = {},
) {
  const memberTab = {
    label: texts.messagesTab,
    key: 'messages_tab',
    dotTestId: notificationDotTestId,
    ...(memberDot ? { newItemsLabel: texts.newItems } : {}),
  };
  return {
    title: dialog ? texts.inbox : texts.title,
    // As a tab or a page of its own the bar shows the logo; the dialog names itself "Inbox".
    logo: !dialog,
    tabs: askAnExpert
      ? [
          memberTab,
          {
            label: texts.askExpertTab,
            key: 'ask_an_expert_tab',
            dotTestId: notificationDotTestId,
            ...(expertDot ? { newItemsLabel: texts.newItems } : {}),
          },
        ]
      : [memberTab],
  };
}

/**
 * A shopper's Messages tab: with Ask An Expert on, both tabs with their invitations to sign in; else the
 * member-messages invitation under the tab's title.
 */
function SignedOutMessages({
  ensureLoggedIn,
  askAnExpert,
  texts,
  onTabChanged,
}: {
  readonly ensureLoggedIn: () => Promise<boolean>;
  readonly askAnExpert: boolean;
  readonly texts: MessagesScreenTexts;
  readonly onTabChanged?: (index: number) => void;
}) {
  // The plain frame: start-up draws this before the toolkit's, which messaging's own screen then brings.
  const memberPage = (
    <ConstrainMaxWidth key="messages" centered>
      <LoginToMessage ensureLoggedIn={ensureLoggedIn} texts={texts} />
    </ConstrainMaxWidth>
  );
  return (
    <PlainTabScaffold
      {...messagingTabs(texts, { askAnExpert })}
      pages={
        askAnExpert
          ? [memberPage, <LoginToAskExpert key="expert" ensureLoggedIn={ensureLoggedIn} texts={texts} />]
          : [memberPage]
      }
      {...(onTabChanged === undefined ? {} : { onTabChanged })}
      testId="messaging_screen"
    />
  );
}

/**
 * A shopper's Messages tab as start-up draws it while messaging's code loads. It needs none of that code,
 * and messaging draws the same, so the full tab then takes its place unseen.
 */
export function SignedOutMessagesTab({
  ensureLoggedIn,
  askAnExpert,
  texts,
}: {
  readonly ensureLoggedIn: () => Promise<boolean>;
  readonly askAnExpert: boolean;
  readonly texts: MessagesScreenTexts;
}) {
  // The tab a shopper moved to here, which the full screen moves to as it takes over.
  const shownTab = useRef(0);
  // Run as this view leaves, before its elements do: a keyboard user's place moves to the tab taking over,
  // and a press held on the button is let go on the one that takes its place.
  useLayoutEffect(() => {
    followPresses();
    return () =>
      handOverOnLeave({
        arrive: (next) => {
          if (shownTab.current === 1)
            next
              .querySelector<HTMLElement>('[data-testid="ask_an_expert_tab"][aria-selected="false"]')
              ?.click();
        },
        controlOf: (element) =>
          [logInTestId, askExpertSignInTestId].find(
            (testId) => element?.closest(`[data-testid="${testId}"]`) instanceof HTMLElement,
          ),
        next: () => document,
        find: (next, testId) => next.querySelector<HTMLElement>(`[data-testid="${testId}"]`),
      });
  }, []);
  return (
    <SignedOutMessages
      ensureLoggedIn={ensureLoggedIn}
      askAnExpert={askAnExpert}
      texts={texts}
      onTabChanged={(index) => (shownTab.current = index)}
    />
  );
}
