import type { AppLifecycle } from '@platform/app_lifecycle';
import { useEffect, useRef, type ReactNode } from 'react';

export interface PeriodicFunctionWidgetProps {
  /** Called at the end of every period while the app is resumed; not awaited. */
  readonly callback: () => unknown;
  /** Read once, when the view is first shown. */
  readonly periodMs: number;
  readonly lifecycle: AppLifecycle;
  readonly children?: ReactNode;
}

/** Shows its children and runs a function every period while the app is in the foreground. */
export function PeriodicFunctionWidget({
  callback,
  periodMs,
  lifecycle,
  children,
}: PeriodicFunctionWidgetProps) {
  const latestCallback = useRef(callback);
  const period = useRef(periodMs);
  const paused = useRef(lifecycle.state !== 'resumed');
  useEffect(() => {
    latestCallback.current = callback;
  });
  useEffect(() => {
    const subscription = lifecycle.state$.subscribe((state) => {
      paused.current = state !== 'resumed';
    });
    return () => subscription.unsubscribe();
  }, [lifecycle]);
  useEffect(() => {
    // Ticks keep coming in the background and are skipped; nothing catches up on resume.
    const timer = setInterval(() => {
      if (!paused.current) void latestCallback.current();
    }, period.current);
    return () => clearInterval(timer);
  }, []);
  return children;
}
