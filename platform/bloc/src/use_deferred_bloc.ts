import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { BlocBase } from './bloc_base.ts';

type Closable = Pick<BlocBase<unknown>, 'close' | 'isClosed'>;

/** A state holder made after something loads: not yet, made, or failed with a way to try again. */
export type DeferredBloc<B> =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly bloc: B }
  | { readonly status: 'failed'; readonly error: unknown; readonly retry: () => void };

const loading = { status: 'loading' } as const;

/**
 * A state holder made asynchronously (after its code or data loads) that lives as long as the view:
 * made again when `deps` change or on `retry`, and closed when the view goes, including one that
 * arrives after the view has gone. `createNow` may make it in the first render when it can be
 * (everything already loaded), so that no loading state is drawn. `create` sees a signal that is
 * aborted once the holder is no longer wanted.
 */
export function useDeferredBloc<B extends Closable>(
  create: (signal: AbortSignal) => Promise<B>,
  deps: DependencyList,
  options: { readonly createNow?: () => B | undefined } = {},
): DeferredBloc<B> {
  const [madeAtOnce] = useState(() => options.createNow?.());
  const unusedMadeAtOnce = useRef(madeAtOnce);
  const [state, setState] = useState<DeferredBloc<B>>(
    madeAtOnce === undefined ? loading : { status: 'ready', bloc: madeAtOnce },
  );
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const latestCreate = useRef(create);
  useEffect(() => {
    latestCreate.current = create;
  });
  useEffect(() => {
    const atOnce = unusedMadeAtOnce.current;
    if (atOnce !== undefined) {
      unusedMadeAtOnce.current = undefined;
      return () => void atOnce.close();
    }
    const wanted = new AbortController();
    let made: B | undefined;
    setState(loading);
    latestCreate
      .current(wanted.signal)
      .then((created) => {
        made = created;
        if (wanted.signal.aborted) void created.close();
        else setState({ status: 'ready', bloc: created });
      })
      .catch((error: unknown) => {
        if (!wanted.signal.aborted) setState({ status: 'failed', error, retry });
      });
    return () => {
      wanted.abort();
      void made?.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  return state;
}
