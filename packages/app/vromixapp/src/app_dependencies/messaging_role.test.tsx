import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { lookupMessagingTexts } from '@vromix/messaging_private/testing';
import { FakeRemoteConfigData } from '@vromix/remote_config';

const chunk = vi.hoisted(() => ({ messagingAsked: 0 }));
// Counted as the role reaches into it: the module itself is evaluated once for the file.
vi.mock('@vromix/messaging_private', () => ({
  createMessagingInItsOwnTask: () => ({}),
  messagingDependencies: () => void chunk.messagingAsked++,
}));

// A fresh copy of the role's module for each case.
async function roleFor(signedIn: boolean) {
  const { messagingRole } = await import('./messaging_role.ts');
  const loginState = new ValueCell(signedIn);
  const ensureLoggedIn = vi.fn(async () => true);
  const loadArea = vi.fn(async () => {});
  const role = messagingRole({
    inputs: {
      loginState,
      marketplaceClients: Promise.resolve({ vuboClient: { loadArea } }),
      remoteConfig: new FakeRemoteConfigData(),
      afterFirstFrame: new Promise(() => {}),
      afterFirstPage: new Promise(() => {}),
    },
    login: { loginController: { ensureLoggedIn } },
  } as unknown as Parameters<typeof messagingRole>[0]);
  return { role, loginState, ensureLoggedIn, loadArea };
}

describe("messagingRole: a shopper's sign-in prompt", () => {
  beforeEach(() => {
    vi.resetModules();
    chunk.messagingAsked = 0;
  });

  it("is there at once, without messaging's code, signs in, and gives way to a member", async () => {
    const { role, loginState, ensureLoggedIn } = await roleFor(false);
    const prompt = role.signInPrompt;
    const SignedOut = prompt.value;
    expect(SignedOut).toBeDefined();
    render(SignedOut ? <SignedOut /> : null);
    screen.getByRole('heading', { name: 'Messages' });
    screen.getByText('Quickly view and respond to your Vubo messages.');
    screen.getByRole('button', { name: 'Log in' }).click();
    expect(ensureLoggedIn).toHaveBeenCalledOnce();
    expect(chunk.messagingAsked).toBe(0);

    loginState.value = true;
    expect(prompt.value).toBeUndefined();
    loginState.value = false;
    expect(prompt.value).toBe(SignedOut);
  });

  it('shows nothing for a member', async () => {
    const { role } = await roleFor(true);
    expect(role.signInPrompt.value).toBeUndefined();
  });

  // Asked for at the press, messaging's code would run its loading between the tap and the prompt's frame.
  // A member's conversations' client comes beside it: a shopper's list makes no call.
  it.each([
    ['a member', true, false, 0, [['messaging']]],
    ['a shopper, once a frame has drawn the prompt', false, true, 17, []],
    ['a shopper, a moment on where nothing draws the prompt', false, false, 300, []],
  ])("asks for messaging's code for %s", async (_, signedIn, drawn, afterMs, areas) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    onTestFinished(() => void vi.useRealTimers());
    const { role, loadArea } = await roleFor(signedIn);
    const SignedOut = role.signInPrompt.value;
    void role.feature();
    if (drawn && SignedOut) render(<SignedOut />);
    if (afterMs > 0) {
      await vi.advanceTimersByTimeAsync(afterMs - 1);
      await vi.dynamicImportSettled();
      expect(chunk.messagingAsked).toBe(0);
    }
    await vi.advanceTimersByTimeAsync(1);
    await vi.dynamicImportSettled();
    expect(chunk.messagingAsked).toBe(1);
    expect(loadArea.mock.calls).toEqual(areas);
  });

  // The list takes the prompt's place once messaging's code has come: other words would show as a jump.
  it.each([
    ['en', 'Log in'],
    ['es', 'Iniciar sesión'],
  ] as const)('says in %s what the conversation list says to a shopper', async (language, logIn) => {
    const { role } = await roleFor(false);
    // The design system as the role's fresh modules import it.
    const { LocaleContext, loadUiLanguage } = await import('@vromix/vromix_ui');
    if (language === 'es') await loadUiLanguage('es');
    const SignedOut = role.signInPrompt.value!;
    render(
      <LocaleContext value={language}>
        <SignedOut />
      </LocaleContext>,
    );
    const messaging = lookupMessagingTexts(language);
    screen.getByRole('heading', { name: messaging.messagesTab });
    screen.getByRole('button', { name: logIn });
  });
});
