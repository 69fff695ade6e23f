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

// The scopes whose bodies are running now, innermost last. Without zones a context cannot follow a body
// across its awaits without also reaching unrelated work that runs meanwhile, so it is current only
// while the body runs synchronously; later work gets it handed on explicitly.
const runningScopes: LogContext[] = [];

/** The context of the innermost `logContext` body running now, if any. */
export function currentLogContext(): LogContext | undefined {
  return runningScopes.at(-1);
}

/**
 * Runs `body` with `context` as the current log context and returns its result, failures unchanged.
 * The context is current until the body returns, so an asynchronous body passes the context it
 * receives to the assertions it makes after an await.
 */
export function logContext<T>(context: LogContext, body: (context: LogContext) => T): T {
  runningScopes.push(context);
  try {
    return body(context);
  } finally {
    runningScopes.pop();
  }
}
