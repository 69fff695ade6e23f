/** A stack trace as JavaScript gives it: the text of `Error.stack`. */
export type StackTrace = string;

/** The stack text an error carries, when it carries one. */
export function stackTraceOf(error: unknown): StackTrace | undefined {
  return error instanceof Error ? error.stack : undefined;
}

// A frame lies in one of our packages when its file is under packages/<tier>/<name>/ or
// platform/<name>/, or comes from an installed @vromix/<name> or @platform/<name>.
const packageOfFrame =
  /(?:\/packages\/(?:foundation|clients|ui|features|app)\/|\/platform\/|@(?:vromix|platform)\/)([A-Za-z0-9_]+)\//;
const engineFrame = /^\s*at\s/;

function frameLines(stackTrace: StackTrace): string[] {
  const lines = stackTrace.split('\n');
  // Engines that write "at" frames put the message first; its text must not pass for a frame.
  const atFrames = lines.filter((line) => engineFrame.test(line));
  return atFrames.length > 0 ? atFrames : lines;
}

export const StackTraceOrigin = {
  /**
   * The package of the first frame that lies in a package, or of the second such frame with
   * `skipFirstLine` when there are two; "package" when no frame lies in a package.
   */
  extractPackageName(stackTrace: StackTrace, options: { skipFirstLine?: boolean } = {}): string {
    const packages = frameLines(stackTrace).flatMap((line) => packageOfFrame.exec(line)?.[1] ?? []);
    const chosen = options.skipFirstLine === true && packages.length >= 2 ? packages[1] : packages[0];
    return chosen ?? 'package';
  },
};
