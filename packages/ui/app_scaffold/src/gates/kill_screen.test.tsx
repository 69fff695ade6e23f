import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@vromix/analytics';
import { logError } from '@vromix/error_logging';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { KillScreen, type KillScreenProps } from './kill_screen.tsx';
import { recordingReporter } from './recording_reporter.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

function renderGate(values: Record<string, unknown>, props: Partial<KillScreenProps> = {}) {
  const { reporter, events } = recordingReporter();
  const config = new FakeRemoteConfigData();
  config.setData(values);
  const openExternalUrl = vi.fn();
  const gate = (more: Partial<KillScreenProps>) => (
    <Analytics reporter={reporter}>
      <RemoteConfiguration config={config}>
        <KillScreen installedVersion={async () => '4.28.0'} openExternalUrl={openExternalUrl} {...more}>
          <p>the app</p>
        </KillScreen>
      </RemoteConfiguration>
    </Analytics>
  );
  const view = render(gate(props));
  return {
    events,
    config,
    openExternalUrl,
    rerender: (more: Partial<KillScreenProps>) => view.rerender(gate(more)),
  };
}

const forceUpgrade = {
  sForceUpgradeVersions: '4.28.0',
  sForceUpgradeTitle: 'Update',
  sForceUpgradeMessage: 'Please update',
  sForceUpgradeTakeActionUrl: 'https://www.vubo.com/app',
};

beforeEach(() => vi.mocked(logError).mockClear());

describe('KillScreen', () => {
  it('follows the kill switch while the app runs, reporting the page once per launch', async () => {
    const gate = renderGate({});
    expect(screen.getByText('the app')).toBeInTheDocument();

    act(() => gate.config.setData({ bKillApp: true, sKillAppTitle: 'Down', sKillAppMessage: 'Soon' }));
    // The page's code loads once the switch is first on.
    expect(await screen.findByTestId('KillScreen.KillApp')).toHaveTextContent('Down');
    act(() => gate.config.setData({ bKillApp: false }));
    expect(screen.getByText('the app')).toBeInTheDocument();
    act(() => gate.config.setData({ bKillApp: true }));
    expect(screen.getByTestId('KillScreen.KillApp')).toBeInTheDocument();

    expect(gate.events).toEqual(['kill_screen_presented']);
  });

  it('shows the forced-upgrade page once the version is known, and opens only web addresses', async () => {
    const gate = renderGate(forceUpgrade, { showUpgradeButton: true, upgradeButtonText: 'Get it' });
    await screen.findByTestId('KillScreen.ForceUpgrade');
    // The button's code comes after the page's.
    await userEvent.click(await screen.findByText('Get it'));
    expect(gate.openExternalUrl).toHaveBeenCalledWith('https://www.vubo.com/app');

    act(() => gate.config.setData({ sForceUpgradeTakeActionUrl: 'javascript:alert(1)' }));
    await userEvent.click(screen.getByText('Get it'));
    expect(gate.openExternalUrl).toHaveBeenCalledTimes(1);
    expect(gate.events).toEqual(['force_update_presented', 'force_update_accepted', 'force_update_accepted']);
    expect(screen.getByTestId('KillScreen.ForceUpgrade')).toBeInTheDocument();
  });

  it('decides again when its own options change', async () => {
    const gate = renderGate({ ...forceUpgrade, sForceUpgradeTakeActionUrl: '' });
    await screen.findByTestId('KillScreen.ForceUpgrade');
    gate.rerender({ showUpgradeButton: true });
    expect(screen.getByText('the app')).toBeInTheDocument();
    gate.rerender({ showUpgradeButton: true, skipForceUpgradeCheck: true });
    expect(screen.getByText('the app')).toBeInTheDocument();
    expect(vi.mocked(logError)).toHaveBeenCalledTimes(1);
  });

  it('asks for the installed version only once the forced upgrade applies', async () => {
    const installedVersion = vi.fn(async () => '4.28.0');
    const gate = renderGate(forceUpgrade, { installedVersion, skipForceUpgradeCheck: true });
    await act(() => Promise.resolve());
    expect(installedVersion).not.toHaveBeenCalled();
    expect(screen.getByText('the app')).toBeInTheDocument();

    gate.rerender({ installedVersion });
    expect(await screen.findByTestId('KillScreen.ForceUpgrade')).toBeInTheDocument();
    expect(installedVersion).toHaveBeenCalledOnce();
  });
});
