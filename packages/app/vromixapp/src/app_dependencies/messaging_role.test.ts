import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';

// The sign-in prompt's chunk: each import counted, and held back until the test lets it arrive.
const chunk = vi.hoisted(() => ({ asked: 0, arrive: () => {}, messagingAsked: 0 }));
vi.mock('./messaging_sign_in_entry.tsx', async () => {
  chunk.asked++;
  await new Promise<void>((resolve) => (chunk.arrive = resolve));
  return {
    signedOutMessagesTab: (ensureLoggedIn: () => Promise<boolean>) =>
      Object.assign(() => null, { ensureLoggedIn }),
  };
});

vi.mock('./messaging_entry.ts', () => {
  chunk.messagingAsked++;
  return { createMessaging: () => ({}), messagingDependencies: () => ({}) };
});

// A fresh copy of the role's module and its chunks for each case.
async function roleFor(signedIn: boolean) {
  const { messagingRole } = await import('./messaging_role.ts');
  let settle: () => void = () => {};
  const afterFirstFrame = new Promise<void>((resolve) => (settle = resolve));
  const loginState = new ValueCell(signedIn);
  const ensureLoggedIn = vi.fn(async () => true);
  const role = messagingRole({
    inputs: { loginState, afterFirstFrame, afterFirstPage: new Promise(() => {}) },
    login: { loginController: { ensureLoggedIn } },
  } as unknown as Parameters<typeof messagingRole>[0]);
  return { role, loginState, ensureLoggedIn, settle };
}

const aWhile = () => new Promise((resolve) => setTimeout(resolve, 50));

describe("messagingRole: a shopper's sign-in prompt", () => {
  beforeEach(() => {
    vi.resetModules();
    chunk.asked = 0;
    chunk.messagingAsked = 0;
  });

  it('is never asked for while a member is signed in, and shows nothing for one', async () => {
    const { role, settle } = await roleFor(true);
    settle();
    expect(role.signInPrompt.value).toBeUndefined();
    await aWhile();
    expect(chunk.asked).toBe(0);
  });

  it('is fetched once start-up has settled, not before', async () => {
    const { settle } = await roleFor(false);
    await aWhile();
    expect(chunk.asked).toBe(0);
    settle();
    await vi.waitFor(() => expect(chunk.asked).toBe(1));
  });

  it("comes for a tab opened before that, ahead of messaging's code, and gives way to a member", async () => {
    const { role, loginState, ensureLoggedIn, settle } = await roleFor(false);
    const prompt = role.signInPrompt;
    const messaging = role.feature();
    await vi.waitFor(() => expect(chunk.asked).toBe(1));
    settle();
    await aWhile();
    expect(prompt.value).toBeUndefined();
    expect(chunk.messagingAsked).toBe(0);
    chunk.arrive();
    await vi.waitFor(() => expect(prompt.value).toBeDefined());
    await messaging;
    expect(chunk.messagingAsked).toBe(1);
    await (prompt.value as unknown as { ensureLoggedIn: () => Promise<boolean> }).ensureLoggedIn();
    expect(ensureLoggedIn).toHaveBeenCalledOnce();

    loginState.value = true;
    expect(prompt.value).toBeUndefined();
    loginState.value = false;
    expect(prompt.value).toBeDefined();
    await aWhile();
    expect(chunk.asked).toBe(1);
  });
});
