// What a signed-out user's Messages and My Vromix tabs show at once: built hidden with the tab bar, from
// start-up's code, so that the tap that first shows such a tab shows its top in the frame that shows its
// panel. Built after that frame, the top came a build, a layout and a frame later (40 to 50 ms at 4x
// CPU); built in the tap's own render, it held the panel up as long. The tab's screen takes the
// preview's place a frame after the tab shows, drawing the same top where it starts.
import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { AppTab } from '@vromix/app_scaffold';
import type { ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { signedOutMessagesTab } from '@vromix/messaging';
import { signedOutMyVromixBar } from '@vromix/my_vromix_private';
import type { RemoteConfigData } from '@vromix/remote_config';

export interface TabPreviewSources {
  readonly loginState: ValueListenable<boolean>;
  readonly ensureLoggedIn: () => Promise<boolean>;
  /** Whether the Messages tab holds Ask An Expert's tab too. */
  readonly remoteConfig: RemoteConfigData;
}

/** The previews of the two tabs, shown while the user is signed out; nothing for the shop. */
export function tabPreviews({
  loginState,
  ensureLoggedIn,
  remoteConfig,
}: TabPreviewSources): (tab: AppTab) => ReactNode {
  // Shown before any frame has drawn the tab, so nothing waits for them to be shown.
  const Messages = signedOutMessagesTab(ensureLoggedIn, remoteConfig);
  const MyVromix = signedOutMyVromixBar(
    () => void ensureLoggedIn().catch((error: unknown) => logError(error, 'my_vromix_sign_in')),
  );
  return (tab) => {
    if (tab === AppTab.messaging)
      return (
        <SignedOutOnly loginState={loginState}>
          {/* The wrapper of the tab's screen, which draws the same tab inside it. */}
          <div data-testid="messaging-home">
            <Messages />
          </div>
        </SignedOutOnly>
      );
    if (tab === AppTab.myVromix)
      return (
        <SignedOutOnly loginState={loginState}>
          <MyVromix />
        </SignedOutOnly>
      );
    return null;
  };
}

function SignedOutOnly({
  loginState,
  children,
}: {
  readonly loginState: ValueListenable<boolean>;
  readonly children: ReactNode;
}) {
  return useBlocState(loginState) ? null : children;
}
