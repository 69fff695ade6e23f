import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import type { ConnectivityKind } from '@platform/connectivity';
import { recordNetworkStatus } from './network_status_logger.ts';

describe('recordNetworkStatus', () => {
  it('writes the first kind of each change and of the check at start', async () => {
    const changes = new Subject<readonly ConnectivityKind[]>();
    const lines: string[] = [];
    recordNetworkStatus(
      { checkConnectivity: async () => ['wifi', 'vpn'], onConnectivityChanged: changes },
      (text) => lines.push(text),
    );
    changes.next(['mobile', 'wifi']);
    await Promise.resolve();
    expect(lines).toEqual(['Network connectivity: mobile', 'Network connectivity on startup: wifi']);
  });
});
