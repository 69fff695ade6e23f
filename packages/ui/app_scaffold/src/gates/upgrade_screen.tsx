import { useEffect, useRef, type ReactNode } from 'react';
import { useAnalytics } from '@vromix/analytics';
import { useRemoteConfigData } from '@vromix/remote_config';
import { useNavigator } from '@vromix/routing';
import type { OpenExternalUrl } from './open_external_url.ts';
import type { UpgradeScreenViewTracker } from './upgrade_check.ts';

export type { UpgradeScreenViewTracker };

/** Resolves at the page's next idle moment, or after a second without one. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

export interface UpgradeScreenProps {
  readonly children: ReactNode;
  readonly viewTracker: UpgradeScreenViewTracker;
  readonly installedVersion: () => Promise<string>;
  readonly openExternalUrl: OpenExternalUrl;
  /** Settles when the check may load and run; by default at the page's next idle moment. */
  readonly whenReady?: () => Promise<void>;
}

/**
 * Once the app content is first shown, offers the upgrade: a sheet that cannot be closed while the
 * installed version must be upgraded, or once per version a sheet that can.
 */
export function UpgradeScreen({
  children,
  viewTracker,
  installedVersion,
  openExternalUrl,
  whenReady = whenIdle,
}: UpgradeScreenProps) {
  const config = useRemoteConfigData({ listen: false });
  const navigator = useNavigator();
  const { reportEvent } = useAnalytics();
  const checked = useRef(false);
  // What the check reads when it runs: the values of the latest render, not of the first.
  const values = {
    config,
    navigator,
    reportEvent,
    viewTracker,
    installedVersion,
    openExternalUrl,
    whenReady,
  };
  const latest = useRef(values);
  latest.current = values;

  useEffect(() => {
    if (checked.current) return;
    // After the first frame of the content, as the sheet sits above it. Marked checked only when the frame
    // comes, so a mount that is torn down before it (a remount in development) still leaves one check.
    const frame = requestAnimationFrame(() => {
      checked.current = true;
      const { config, navigator, reportEvent, viewTracker, installedVersion, openExternalUrl, whenReady } =
        latest.current;
      // The check and its sheet load once the page is ready for them after that frame, off the path to the first one.
      void whenReady()
        .then(() => import('./upgrade_prompt.tsx'))
        .then(({ runUpgradeCheck }) =>
          runUpgradeCheck(config, navigator, reportEvent, viewTracker, installedVersion, openExternalUrl),
        )
        .catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return <>{children}</>;
}
