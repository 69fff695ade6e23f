import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTab } from '@vromix/app_scaffold';
import { ValueCell } from '@vromix/data_retriever';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { signedOutMessagesTab } from '@vromix/messaging';
import { signedOutMyVromixTop } from '@vromix/my_vromix_private';
import { tabPreviews } from './tab_previews.tsx';

const remoteConfig = new FakeRemoteConfigData();

function previews(signedIn = false) {
  const loginState = new ValueCell(signedIn);
  const ensureLoggedIn = vi.fn(async () => true);
  return { preview: tabPreviews({ loginState, ensureLoggedIn, remoteConfig }), loginState, ensureLoggedIn };
}

describe("the signed-out tabs' previews", () => {
  // The tab's first view takes the preview's place a frame after the tab shows: any difference would show.
  it.each([
    [
      AppTab.messaging,
      () => {
        const Tab = signedOutMessagesTab(
          async () => true,
          remoteConfig,
          () => {},
        );
        return (
          <div data-testid="messaging-home">
            <Tab />
          </div>
        );
      },
    ],
    [
      AppTab.myVromix,
      () => {
        const Top = signedOutMyVromixTop(
          () => {},
          () => {},
        );
        return <Top />;
      },
    ],
  ])('draw the %s tab as its first view starts', (tab, firstView) => {
    const shown = render(<>{previews().preview(tab)}</>).container.innerHTML;
    expect(shown).not.toBe('');
    expect(render(firstView()).container.innerHTML).toBe(shown);
  });

  it('sign in from either tab, give way to a member, and leave the shop without one', () => {
    const { preview, loginState, ensureLoggedIn } = previews();
    expect(preview(AppTab.shop)).toBeNull();
    render(
      <>
        {preview(AppTab.messaging)}
        {preview(AppTab.myVromix)}
      </>,
    );
    screen.getByRole('tab', { name: 'Messages' });
    screen.getByRole('button', { name: 'Log in' }).click();
    screen.getByRole('heading', { name: 'My Vromix' });
    screen.getByTestId('my_vromix_sign_in').click();
    expect(ensureLoggedIn).toHaveBeenCalledTimes(2);

    act(() => void (loginState.value = true));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
