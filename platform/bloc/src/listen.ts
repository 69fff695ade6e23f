import { skip } from 'rxjs';
import { BlocBase, listenForStates, type StateStreamable } from './bloc_base.ts';
import { reportFailure } from './failure_report.ts';

export interface BlocListenerOptions<State> {
  /** Hears only the changes this lets through; every change unless given. */
  readonly listenWhen?: (previous: State, current: State) => boolean;
}

/**
 * Runs `listener` for each later state of a state holder (never for the one it has now) until the returned
 * function is called: the one way code outside views reacts to a change of state. A listener that throws is
 * reported and the others still hear.
 */
export function listen<State>(
  holder: StateStreamable<State>,
  listener: (current: State, previous: State) => void,
  { listenWhen }: BlocListenerOptions<State> = {},
): () => void {
  let previous = holder.state;
  const hear = (current: State) => {
    const before = previous;
    previous = current;
    try {
      if (listenWhen?.(before, current) === false) return;
      listener(current, before);
    } catch (error) {
      reportFailure(error, holder, 'a state listener failed');
    }
  };
  // A holder that keeps the stream it was made with notifies through a plain listener, far cheaper to set
  // up than a subscription through the stream's operators.
  const stopListening = holder instanceof BlocBase ? holder[listenForStates](hear) : undefined;
  if (stopListening !== undefined) return stopListening;
  const subscription = holder.state$.pipe(skip(1)).subscribe(hear);
  return () => subscription.unsubscribe();
}

/** The first state of a holder, the current one or a later one, that passes `test`. */
export function firstState<State>(
  holder: StateStreamable<State>,
  test: (state: State) => boolean,
): Promise<State> {
  return new Promise((resolve) => {
    const stop = listen(holder, (current) => {
      if (!test(current)) return;
      stop();
      resolve(current);
    });
    // After listening, as that brings a holder that follows its source only while watched up to date.
    if (!test(holder.state)) return;
    stop();
    resolve(holder.state);
  });
}

/**
 * Runs `listener` with the holder's state now, then with each later one, until the returned function is
 * called: for code that keeps something in step with a holder from the start.
 */
export function follow<State>(holder: StateStreamable<State>, listener: (state: State) => void): () => void {
  // Listening first brings a holder that follows its source only while watched up to date.
  const stop = listen(holder, (current) => listener(current));
  listener(holder.state);
  return stop;
}
