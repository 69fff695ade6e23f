/** What a logged assertion is about: the area of the code, the server log id at hand, and details. */
export class LogContext {
  readonly group: string;
  readonly vlogId: string | undefined;
  readonly values: Readonly<Record<string, string>>;

  constructor(group: string, options: { vlogId?: string; values?: Readonly<Record<string, string>> } = {}) {
    this.group = group;
    this.vlogId = options.vlogId;
    this.values = { ...options.values };
  }

  copyWith(changes: {
    group?: string;
    vlogId?: string;
    values?: Readonly<Record<string, string>>;
  }): LogContext {
    return new LogContext(changes.group ?? this.group, {
      vlogId: changes.vlogId ?? this.vlogId,
      values: changes.values ?? this.values,
    });
  }

  equals(other: LogContext): boolean {
    const keys = Object.keys(this.values);
    return (
      this.group === other.group &&
      this.vlogId === other.vlogId &&
      keys.length === Object.keys(other.values).length &&
      keys.every((key) => other.values[key] === this.values[key])
    );
  }

  toString(): string {
    return `LogContext(group: ${this.group}, vlogId: ${this.vlogId ?? 'none'}, values: ${JSON.stringify(this.values)})`;
  }
}

// The open scopes, innermost last. Without zones in JavaScript, a scope is open while its body runs
// and, for an asynchronous body, until the body's promise settles.
const openScopes: LogContext[] = [];

/** The context of the innermost open `logContext` scope, if any. */
export function currentLogContext(): LogContext | undefined {
  return openScopes.at(-1);
}

/**
 * Runs `body` with `context` as the current log context and returns its result, failures unchanged.
 * An asynchronous body keeps the context until its promise settles; the body also receives the
 * context, to hand on explicitly to work that outlives that promise.
 */
export function logContext<T>(context: LogContext, body: (context: LogContext) => T): T {
  openScopes.push(context);
  let result: T;
  try {
    result = body(context);
  } catch (error) {
    closeScope(context);
    throw error;
  }
  if (isPromiseLike(result)) {
    result.then(
      () => closeScope(context),
      () => closeScope(context),
    );
  } else {
    closeScope(context);
  }
  return result;
}

// Scopes of overlapping asynchronous bodies may settle in any order: remove this one, wherever it is.
function closeScope(context: LogContext): void {
  const index = openScopes.lastIndexOf(context);
  if (index >= 0) openScopes.splice(index, 1);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';
}
