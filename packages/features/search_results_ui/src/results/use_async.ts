import { useEffect, useState } from 'react';

/** The answer of `load` for `key`; none while it runs, after it fails, or for a key it has not answered yet. */
export function useAsync<T>(key: string, load: () => Promise<T>): T | undefined {
  const [answer, setAnswer] = useState<{ readonly key: string; readonly value: T }>();
  useEffect(() => {
    let current = true;
    load().then(
      (value) => {
        if (current) setAnswer({ key, value });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The key names what is loaded; a new `load` for the same key asks nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return answer?.key === key ? answer.value : undefined;
}
