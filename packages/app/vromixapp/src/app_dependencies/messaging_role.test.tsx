import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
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
  const loadArea = vi.fn(async () => {});
  const role = messagingRole({
    inputs: {
      loginState,
      marketplaceClients: Promise.resolve({ vuboClient: { loadArea } }),
      remoteConfig: new FakeRemoteConfigData(),
      afterFirstFrame: new Promise(() => {}),
      afterFirstPage: new Promise(() => {}),
    },
    login: { loginController: { ensureLoggedIn: async () => true } },
  } as unknown as Parameters<typeof messagingRole>[0]);
  return { role, loadArea };
}

describe("messagingRole: messaging's code, after a shopper's sign-in prompt", () => {
  beforeEach(() => {
    vi.resetModules();
    chunk.messagingAsked = 0;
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
});
