import { useBlocState } from '@platform/bloc';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { RemoteConfigData } from './remote_config_data.ts';

/** The longest the first fetch waits for an idle moment. */
const firstFetchLatestMs = 150;

interface RemoteConfigScope {
  readonly config: RemoteConfigData;
  readonly startFirstFetch: () => void;
}

const ScopeContext = createContext<RemoteConfigScope | undefined>(undefined);

export interface RemoteConfigurationProps {
  readonly config: RemoteConfigData;
  readonly children?: ReactNode;
}

/** Gives the views below the remote configuration; the first view that reads it starts the first fetch. */
export function RemoteConfiguration({ config, children }: RemoteConfigurationProps) {
  const fetchStarted = useRef<RemoteConfigData | null>(null);
  const scope = useMemo<RemoteConfigScope>(
    () => ({
      config,
      startFirstFetch: () => {
        if (fetchStarted.current === config) return;
        fetchStarted.current = config;
        // Sent at the first idle moment, soon after: the first read's effects run in the task that
        // follows the first screen, and the request's set-up (4 ms at 4x CPU) in a task of its own right
        // after still came ahead of a first tap's input. Nobody waits for it; a failure is logged by the
        // configuration and retried on resume.
        const fetchFirst = () => void config.fetchAndActivate().catch(() => {});
        if (typeof requestIdleCallback === 'function')
          requestIdleCallback(fetchFirst, { timeout: firstFetchLatestMs });
        else setTimeout(fetchFirst, 0);
      },
    }),
    [config],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

// Every change notice moves the revision on, so a listening view renders again even when its value stays.
const everyRevision = (revision: number) => revision;
const noRevision = () => 0;

export interface RemoteConfigReadOptions {
  /** Render again whenever the configuration notifies a change; true unless said otherwise. */
  readonly listen?: boolean;
}

/** The nearest remote configuration. */
export function useRemoteConfigData({ listen = true }: RemoteConfigReadOptions = {}): RemoteConfigData {
  const scope = useContext(ScopeContext);
  if (scope === undefined) {
    throw new Error('useRemoteConfigData: no <RemoteConfiguration> is provided above this view');
  }
  useBlocState(scope.config.revision, listen ? everyRevision : noRevision);
  useEffect(() => scope.startFirstFetch(), [scope]);
  return scope.config;
}

/** The flag of a key, local override first. */
export function useRemoteConfigBool(key: string, options?: RemoteConfigReadOptions): boolean {
  return useRemoteConfigData(options).getBool(key);
}

export function useRemoteConfigInt(key: string, options?: RemoteConfigReadOptions): number {
  return useRemoteConfigData(options).getInt(key);
}

/** The text of a key, empty when it is not set. */
export function useRemoteConfigString(key: string, options?: RemoteConfigReadOptions): string {
  return useRemoteConfigData(options).getString(key);
}

/** Every delivered key with its value's text; always renders again on changes. */
export function useRemoteConfigAllAsStrings(): ReadonlyMap<string, string> {
  return useRemoteConfigData().getAllAsStrings();
}
