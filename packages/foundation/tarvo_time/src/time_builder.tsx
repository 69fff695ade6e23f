import { useEffect, useRef, useState, type ReactNode } from 'react';
import { tarvoNow } from './tarvo_time.ts';

export interface TimeBuilderProps<T> {
  /** Derives what the view shows from the current time, such as the time left or whether it has ended. */
  readonly value: (now: Date) => T;
  readonly builder: (value: T) => ReactNode;
}

const tickMilliseconds = 1000;

/** Re-derives its value every second and renders again only when the value changes (`Object.is`). */
export function TimeBuilder<T>({ value, builder }: TimeBuilderProps<T>): ReactNode {
  const [data, setData] = useState(() => value(tarvoNow()));
  const latestValue = useRef(value);
  useEffect(() => {
    latestValue.current = value;
  });
  useEffect(() => {
    const timer = setInterval(() => {
      const next = latestValue.current(tarvoNow());
      // Wrapped, so a value that is itself a function is stored rather than called as an updater.
      setData(() => next);
    }, tickMilliseconds);
    return () => clearInterval(timer);
  }, []);
  return builder(data);
}
