import { useEffect } from 'react';
import { lazyOnce, lazyScreen } from '@vromix/feature_role';

// The screens one types in (a reply, a question, the dealer's form) bring the toolkit's text inputs, about
// 350 KB the tab's first screen has no use for: their code loads at their first opening, or once the
// messages have shown and the page is idle.
const askExpertScreens = lazyOnce(() => import('./ask_expert/ask_expert_screens.tsx'));
export const M2mConversationScreen = lazyScreen(async () => ({
  default: (await import('./legacy_m2m/m2m_conversation_screen.tsx')).M2mConversationScreen,
}));
export const DealerContactSheet = lazyScreen(async () => ({
  default: (await import('./dealer_contact/dealer_contact_sheet.tsx')).DealerContactSheet,
}));
export const AskQuestionSheet = lazyScreen(async () => ({
  default: (await askExpertScreens()).AskQuestionSheet,
}));
export const ExpertConversationScreen = lazyScreen(async () => ({
  default: (await askExpertScreens()).ExpertConversationScreen,
}));
export const MarkAnsweredDialog = lazyScreen(async () => ({
  default: (await askExpertScreens()).MarkAnsweredDialog,
}));
// The warm-up's pieces, one per idle moment, each asked for once the one before has come: a chunk's code
// runs as it arrives, and the messages' sanitizer with the three screens' chunks made one task of some
// 25 ms at 4x CPU under the first look at the messages. The sanitizer first, on its own: it is the
// longest piece, and every conversation needs it to draw its messages.
const typingWarmUp: readonly (() => Promise<unknown>)[] = [
  () => import('./message_html.ts'),
  M2mConversationScreen.load,
  DealerContactSheet.load,
  AskQuestionSheet.load,
  ExpertConversationScreen.load,
  MarkAnsweredDialog.load,
];

/** Runs `run` once the page is idle (soon, without idle callbacks); answers what cancels it. */
function atIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run, { timeout: 5000 });
  return () => cancelIdleCallback(idle);
}

/**
 * Loads the typing screens' code once the screen using this has shown and the page is idle, a piece per
 * idle moment. A piece that fails to load ends the warm-up: that screen's first opening loads it again.
 */
export function useTypingScreensWarmUp(): void {
  useEffect(() => {
    let stopped = false;
    let cancel = () => {};
    const warmUp = (index: number) => {
      const piece = typingWarmUp[index];
      if (piece === undefined || stopped) return;
      cancel = atIdle(
        () =>
          void piece().then(
            () => warmUp(index + 1),
            () => undefined,
          ),
      );
    };
    warmUp(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, []);
}
