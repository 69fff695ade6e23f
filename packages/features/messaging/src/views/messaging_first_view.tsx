// A shopper's first view of the Messages tab, part of the start-up code: a tap on the tab draws it in its
// own frame, while messaging's code loads.
import { useEffect, type ComponentType } from 'react';
import { useBlocState } from '@platform/bloc';
import type { RemoteConfigData } from '@vromix/remote_config';
import { useMessagesScreenTexts } from '../../l10n/use_messages_screen_texts.ts';
import { SignedOutMessagesTab } from './signed_out_messages_tab.tsx';

/**
 * The signed-out Messages tab, signing in through `ensureLoggedIn`; `onShown` once a frame has shown it.
 * Without `onShown` (the preview built hidden with the tab bar) it waits for no frame: a frame and a
 * task of its own there came right behind the tab bar, ahead of a first tap.
 */
export function signedOutMessagesTab(
  ensureLoggedIn: () => Promise<boolean>,
  remoteConfig: RemoteConfigData,
  onShown?: () => void,
): ComponentType {
  return function SignedOutMessages() {
    // With Ask An Expert on, the tab shows both tabs' invitations, as messaging does.
    useBlocState(remoteConfig.revision);
    const texts = useMessagesScreenTexts();
    useEffect(() => {
      if (onShown === undefined) return undefined;
      const frame = requestAnimationFrame(() => setTimeout(onShown, 0));
      return () => cancelAnimationFrame(frame);
    }, []);
    return (
      <SignedOutMessagesTab
        ensureLoggedIn={ensureLoggedIn}
        askAnExpert={remoteConfig.getBool('bEnableAskAnExpert')}
        texts={texts}
      />
    );
  };
}
