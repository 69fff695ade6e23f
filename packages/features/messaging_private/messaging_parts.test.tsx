/*
 * Checks the sign-in prompt that messagingParts offers a signed-out shopper before messaging's own
 * code is there. partsFor builds the parts around a login cell, and the tests read signInPrompt as
 * that cell changes. A shared counter shows whether messaging itself was asked for, and the last
 * test compares the prompt's words with messaging's texts in two languages.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { lookupMessagingTexts } from './testing.ts';
import { FakeRemoteConfigData } from '@vromix/remote_config';

/**
 * Shared by partsFor and the tests, and set back to 0 before each test.
 */
const chunk = vi.hoisted(() => ({ messagingAsked: 0 }));

// Fresh parts, with a fresh copy of their modules, for each case; the role counts each build it is asked for.
async function partsFor(signedIn: boolean) {
  // Imported here and not at the top, because vi.resetModules affects only imports made after it;
  // a static import would keep one copy for all tests.
  const { messagingParts } = await import('@vromix/messaging');
  const loginState = new ValueCell(signedIn);
  const ensureLoggedIn = vi.fn(async () => true);
  const role = {
    // Counts the request and never delivers, so whatever the prompt shows cannot come from
    // messaging.
    feature: () => {
      chunk.messagingAsked++;
      return new Promise<never>(() => {});
    },
  };
  const made = messagingParts(role, {
    inputs: {
      loginState,
      remoteConfig: new FakeRemoteConfigData(),
      afterFirstPage: new Promise(() => {}),
    },
    login: { loginController: { ensureLoggedIn } },
  });
  return { parts: made, loginState, ensureLoggedIn };
}

describe("messagingParts: a shopper's sign-in prompt", () => {
  beforeEach(() => {
    vi.resetModules();
    chunk.messagingAsked = 0;
  });

  it("is there at once, without messaging's code, signs in, and gives way to a member", async () => {
    const { parts, loginState, ensureLoggedIn } = await partsFor(false);
    const prompt = parts.signInPrompt;
    const SignedOut = prompt.value;
    expect(SignedOut).toBeDefined();
    render(SignedOut ? <SignedOut /> : null);
    // The getBy queries throw when nothing matches, so these lines are checks in themselves.
    screen.getByRole('tab', { name: 'Messages' });
    screen.getByText('Quickly view and respond to your Vubo messages.');
    screen.getByRole('button', { name: 'Log in' }).click();
    expect(ensureLoggedIn).toHaveBeenCalledOnce();
    expect(chunk.messagingAsked).toBe(0);

    loginState.value = true;
    expect(prompt.value).toBeUndefined();
    loginState.value = false;
    // Compares identity, not looks: after signing out again the prompt must be the very same
    // component, since React remounts when a component's type changes.
    expect(prompt.value).toBe(SignedOut);
  });

  it('shows nothing for a member', async () => {
    const { parts } = await partsFor(true);
    expect(parts.signInPrompt.value).toBeUndefined();
  });

  // The list takes the prompt's place once messaging's code has come: other words would show as a jump.
  it.each([
    ['en', 'Log in'],
    ['es', 'Iniciar sesión'],
  ] as const)('says in %s what the conversation list says to a shopper', async (language, logIn) => {
    const { parts } = await partsFor(false);
    // The design system as the parts' fresh modules import it.
    const { LocaleContext, loadUiLanguage } = await import('@vromix/vromix_ui');
    // Spanish is loaded before rendering; the English case renders without a load.
    if (language === 'es') await loadUiLanguage('es');
    const SignedOut = parts.signInPrompt.value!;
    render(
      <LocaleContext value={language}>
        <SignedOut />
      </LocaleContext>,
    );
    const messaging = lookupMessagingTexts(language);
    // The tab's name is taken from messaging's own texts, so the two cannot drift apart unnoticed,
    // while the button's words are spelled out in the table.
    screen.getByRole('tab', { name: messaging.messagesTab });
    screen.getByRole('button', { name: logIn });
  });
});
