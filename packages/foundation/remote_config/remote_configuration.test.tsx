import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeRemoteConfigData, RemoteConfiguration, useRemoteConfigBool } from './index.ts';

function KillSwitch({ listen }: { listen: boolean }) {
  const killed = useRemoteConfigBool('bKillApp', { listen });
  return <p>{`${listen ? 'listening' : 'once'}: ${killed}`}</p>;
}

describe('RemoteConfiguration', () => {
  it('renders listening views again on change, leaves the others, and starts one fetch on the first read', async () => {
    const config = new FakeRemoteConfigData();
    const fetch = vi.spyOn(config, 'fetchAndActivate');
    render(
      <RemoteConfiguration config={config}>
        <KillSwitch listen />
        <KillSwitch listen={false} />
      </RemoteConfiguration>,
    );
    act(() => config.setData({ bKillApp: true }));
    expect(screen.getByText('listening: true')).toBeInTheDocument();
    expect(screen.getByText('once: false')).toBeInTheDocument();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
  });
});

describe('FakeRemoteConfigData', () => {
  it('reads values only as stored: an integer written as text reads as 0', () => {
    const config = new FakeRemoteConfigData();
    config.setData({
      iMessagesRefreshSec: '30',
      sKillAppTitle: 'Down',
      bKillApp: 'true',
      jCategoryConfiguration: { a: 1 },
    });
    expect([
      config.getInt('iMessagesRefreshSec'),
      config.getString('sKillAppTitle'),
      config.getBool('bKillApp'),
    ]).toEqual([0, 'Down', false]);
    expect(Object.fromEntries(config.getAllAsStrings())).toEqual({
      iMessagesRefreshSec: '30',
      sKillAppTitle: 'Down',
      bKillApp: 'true',
      jCategoryConfiguration: '{"a":1}',
    });
  });
});
