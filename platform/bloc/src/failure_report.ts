import { BlocBase } from './bloc_base.ts';

export type BlocErrorReporter = (error: unknown, bloc: BlocBase<unknown>) => void;

let blocErrorReporter: BlocErrorReporter | undefined;

/** Where failures of every bloc's handlers and listeners go by default; the app points it at its error logger. */
export function setBlocErrorReporter(reporter: BlocErrorReporter | undefined): void {
  blocErrorReporter = reporter;
}

/** Hands a failure to the reporter when it is a state holder's and one is set, else to the console. */
export function reportFailure(error: unknown, source: unknown, what: string): void {
  if (blocErrorReporter !== undefined && source instanceof BlocBase) {
    blocErrorReporter(error, source as BlocBase<unknown>);
    return;
  }
  const name = (source as { constructor?: { name?: string } } | undefined)?.constructor?.name;
  console.error(name === undefined ? what : `${name}: ${what}`, error);
}
