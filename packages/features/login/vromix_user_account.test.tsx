/*
 * Checks the account provider and the preview sign-in client through their public entry point. A
 * value cell stands for the account's load and a controllable lifecycle for the app's moves
 * between background and foreground, so each test drives the change itself and then looks at the
 * screen or the answer.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import { LoadSnapshot, ValueCell } from '@vromix/data_retriever';
import { Location, UserAccount, UserProfile } from '@vromix/entities';
import { FakeLoginClient, VromixUserAccount, useUserAccount, type AccountController } from './index.ts';

const member = new UserAccount(
  'vromix_member',
  new UserProfile('Member', new Date('2015-06-01T00:00:00Z'), new Location(), 100, undefined, '', 'none'),
  [],
);

function MemberName() {
  return <p>{useUserAccount()?.username ?? 'signed out'}</p>;
}

describe('VromixUserAccount', () => {
  it('shows the account as it loads and reloads it once for every return to the foreground', () => {
    const accountSnapshots = new ValueCell<LoadSnapshot<UserAccount>>(LoadSnapshot.empty);
    const controller: AccountController = { accountSnapshots, refresh: vi.fn(async () => undefined) };
    // Starting in "resumed" shows that the state found at mount does not reload the account.
    const lifecycle = new ControllableAppLifecycle('resumed');
    render(
      <VromixUserAccount controller={controller} appLifecycle={lifecycle}>
        <MemberName />
      </VromixUserAccount>,
    );
    expect(screen.getByText('signed out')).toBeInTheDocument();
    act(() => (accountSnapshots.value = LoadSnapshot.withData('done', member)));
    expect(screen.getByText('vromix_member')).toBeInTheDocument();
    expect(controller.refresh).not.toHaveBeenCalled();
    // Two rounds of pausing and resuming give exactly two reloads, so the moves to "paused" add
    // none.
    for (let round = 0; round < 2; round += 1) {
      act(() => lifecycle.moveTo('paused'));
      act(() => lifecycle.moveTo('resumed'));
    }
    expect(controller.refresh).toHaveBeenCalledTimes(2);
  });
});

describe('FakeLoginClient', () => {
  it('keeps a request waiting until the client is signed in, then answers true', async () => {
    const client = FakeLoginClient.handleLoginInClient();
    let answer: boolean | undefined;
    void client.ensureLoggedIn().then((signedIn) => (answer = signedIn));
    // One microtask turn would be enough for an already resolved request to set `answer`.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    // Setting the cell completes the requests queued so far; the later call finds it true and
    // resolves without queueing.
    client.loginState.value = true;
    await vi.waitFor(() => expect(answer).toBe(true));
    await expect(client.ensureLoggedIn()).resolves.toBe(true);
  });
});
