import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { followPresses, handOverOnLeave } from '@vromix/routing';
import {
  ConstrainMaxWidth,
  NativePrimaryButton,
  Stack,
  TabScaffold,
  Text,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useMessagingPublicTexts } from '../../l10n/index.ts';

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
export function LoginToMessage({ ensureLoggedIn }: { readonly ensureLoggedIn: () => Promise<boolean> }) {
  const texts = useMessagingPublicTexts().messagesScreen;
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
export function LoginToAskExpert({ ensureLoggedIn }: { readonly ensureLoggedIn: () => Promise<boolean> }) {
  const texts = useMessagingPublicTexts().messagesScreen;
  return (
    <Stack padding="xl" gap="xl" align="stretch" testId="MessagingScreen.loginToAskExpertWidget">
      <Stack paddingInline="xxxl">
        <Text as="p" variant="subtitle" tone="secondary" align="center">
          {texts.askExpertInvitation}
        </Text>
      </Stack>
      <NativePrimaryButton
        label={texts.askExpertSignIn}
        onPressed={() => void ensureLoggedIn()}
        testId={askExpertSignInTestId}
      />
    </Stack>
  );
}

export interface MessagingTabsProps {
  /** The body of the member-messages tab, and of Ask An Expert's. */
  readonly memberMessages: ReactNode;
  readonly askAnExpert: ReactNode;
  /** Whether something new waits on each tab, for its dot. */
  readonly memberDot?: boolean;
  readonly expertDot?: boolean;
  readonly initialIndex?: number;
  /** Shown as the "Inbox" dialog over the shop: closes it. */
  readonly onClose?: (() => void) | undefined;
  /** Every tap on a tab's label; a swipe between tabs is not one. */
  readonly onTabTap?: (index: number) => void;
  /** Once the screen has settled on another tab, by a tap or a swipe. */
  readonly onTabChanged?: (index: number) => void;
}

/** The messages screen with Ask An Expert on: member messages and expert questions side by side. */
export function MessagingTabs({
  memberMessages,
  askAnExpert,
  memberDot = false,
  expertDot = false,
  initialIndex = 0,
  onClose,
  onTabTap,
  onTabChanged,
}: MessagingTabsProps) {
  const texts = useMessagingPublicTexts().messagesScreen;
  return (
    <TabScaffold
      {...(onClose === undefined ? {} : { onClose })}
      {...(onTabTap === undefined ? {} : { onTabTap })}
      {...(onTabChanged === undefined ? {} : { onTabChanged })}
      initialIndex={initialIndex}
      title={onClose === undefined ? texts.title : texts.inbox}
      tabs={[
        {
          label: texts.messagesTab,
          key: 'messages_tab',
          ...(memberDot ? { newItemsLabel: texts.newItems } : {}),
        },
        {
          label: texts.askExpertTab,
          key: 'ask_an_expert_tab',
          ...(expertDot ? { newItemsLabel: texts.newItems } : {}),
        },
      ]}
      pages={[memberMessages, askAnExpert]}
      testId="messaging_screen"
    />
  );
}

/**
 * A shopper's Messages tab: with Ask An Expert on, both tabs with their invitations to sign in; else the
 * member-messages invitation under the tab's title.
 */
export function SignedOutMessages({
  ensureLoggedIn,
  askAnExpert,
  onTabChanged,
}: {
  readonly ensureLoggedIn: () => Promise<boolean>;
  readonly askAnExpert: boolean;
  readonly onTabChanged?: (index: number) => void;
}) {
  const texts = useMessagingPublicTexts().messagesScreen;
  if (askAnExpert)
    return (
      <MessagingTabs
        memberMessages={
          <ConstrainMaxWidth centered>
            <LoginToMessage ensureLoggedIn={ensureLoggedIn} />
          </ConstrainMaxWidth>
        }
        askAnExpert={<LoginToAskExpert ensureLoggedIn={ensureLoggedIn} />}
        {...(onTabChanged === undefined ? {} : { onTabChanged })}
      />
    );
  return (
    <ConstrainMaxWidth centered>
      <MessagesHeading title={texts.title} />
      <LoginToMessage ensureLoggedIn={ensureLoggedIn} />
    </ConstrainMaxWidth>
  );
}

/**
 * A shopper's Messages tab as start-up draws it while messaging's code loads. It needs none of that code,
 * and messaging draws the same, so the full tab then takes its place unseen.
 */
export function SignedOutMessagesTab({
  ensureLoggedIn,
  askAnExpert,
}: {
  readonly ensureLoggedIn: () => Promise<boolean>;
  readonly askAnExpert: boolean;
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
      onTabChanged={(index) => (shownTab.current = index)}
    />
  );
}
