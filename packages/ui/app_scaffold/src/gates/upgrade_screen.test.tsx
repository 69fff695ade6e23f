import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Analytics } from '@vromix/analytics';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { Navigator } from '@vromix/routing';
import { UpgradeScreen } from './upgrade_screen.tsx';
import { recordingReporter } from './recording_reporter.ts';
// Loaded ahead, as a running app has by the time its sheet is due: the screen asks for it after the first frame.
import './upgrade_prompt.tsx';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

function renderUpgradeScreen(values: Record<string, unknown>, viewed: string[] = []) {
  const { reporter, events } = recordingReporter();
  const config = new FakeRemoteConfigData();
  config.setData(values);
  const viewTracker = {
    hasViewed: vi.fn(async (key: string) => viewed.includes(key)),
    trackView: vi.fn(async (key: string) => void viewed.push(key)),
  };
  const openExternalUrl = vi.fn();
  render(
    <StrictMode>
      <Analytics reporter={reporter}>
        <RemoteConfiguration config={config}>
          <Navigator
            pages={[
              {
                key: 'home',
                build: () => (
                  <UpgradeScreen
                    viewTracker={viewTracker}
                    installedVersion={async () => '4.28.0-qa.3'}
                    openExternalUrl={openExternalUrl}
                  >
                    <p>the app</p>
                  </UpgradeScreen>
                ),
              },
            ]}
          />
        </RemoteConfiguration>
      </Analytics>
    </StrictMode>,
  );
  return { events, viewTracker, openExternalUrl };
}

describe('UpgradeScreen', () => {
  it('shows the forced sheet once, even when its first mount is torn down, and keeps it after "Update now"', async () => {
    const app = renderUpgradeScreen({
      sForceUpgradeVersions: '4.28.0',
      sForceUpgradeTakeActionUrl: 'https://www.vubo.com/app',
    });
    await screen.findByTestId('UpgradeModal.Force');
    await userEvent.click(screen.getByText('Update now'));

    expect(app.openExternalUrl).toHaveBeenCalledWith('https://www.vubo.com/app');
    expect(app.events).toEqual(['force_upgrade_shown', 'force_upgrade_accepted']);
    expect(screen.getAllByTestId('UpgradeModal.Force')).toHaveLength(1);
    expect(screen.queryByText('Remind me later')).toBeNull();
  });

  it('records the nudge for the version without its suffix before showing it', async () => {
    const app = renderUpgradeScreen({ sNudgeUpgradeVersions: '<5.0.0' });
    await screen.findByTestId('UpgradeModal.Nudge');
    expect(app.viewTracker.trackView).toHaveBeenCalledWith('nudge_upgrade_modal4.28.0');
    await userEvent.click(screen.getByText('Remind me later'));
    await waitFor(() => expect(screen.queryByTestId('UpgradeModal.Nudge')).toBeNull());
    expect(app.events).toEqual(['nudge_upgrade_shown']);
  });
});
