import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import type { MessagingDependencies } from '@vromix/messaging';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { createMessaging } from './index.ts';

const never = () => new Promise<never>(() => {});

function signedInMessaging(remoteConfig: FakeRemoteConfigData) {
  const dependencies = {
    messagesClient: never,
    gatewayClient: never,
    loginState: new ValueCell(true),
    pushEnabled: new ValueCell(true),
    foregroundNotifications: new ValueCell(undefined),
    preferences: { getBool: async () => undefined, setBool: async () => true },
    remoteConfig,
    reportEvent: () => {},
    reportBatchTrack: () => {},
  } as Partial<MessagingDependencies> as MessagingDependencies;
  return createMessaging(dependencies);
}

describe('the Messages tab and the Ask An Expert toggle', () => {
  // The remote configuration is fetched after the first screen: the tab drawn before then follows it.
  it('adds the Ask An Expert tab when the toggle comes on after the tab was drawn, and takes it away again', () => {
    const remoteConfig = new FakeRemoteConfigData();
    const { MessagesTab } = signedInMessaging(remoteConfig);
    render(<MessagesTab />);
    expect(screen.queryByTestId('messaging_screen')).toBeNull();

    act(() => remoteConfig.setData({ bEnableAskAnExpert: true }));
    expect(screen.getByTestId('messaging_screen')).toBeInTheDocument();

    act(() => remoteConfig.setData({ bEnableAskAnExpert: false }));
    expect(screen.queryByTestId('messaging_screen')).toBeNull();
  });
});
