import {
  ApiSchemaError,
  ServerBusinessException,
  ServerNetworkException,
  logError,
} from '@vromix/error_logging';
import { HumanReadableApiException } from '@vromix/entities';
import { ApiException } from '@vromix/tarvo_bff';

/** The log id the crash demos carry, in the shape the servers send. */
export const sampleVlogId = 't6vvpeec%3C%3Dqkirpsdaa(4d404*w%60ut3541-28599e851c1-0x2903';

function namedError(name: string, message: string, cause?: unknown): Error {
  const error = new Error(message, cause === undefined ? undefined : { cause });
  error.name = name;
  return error;
}

const caughtDemoErrors: readonly (() => Error)[] = [
  () => namedError('FormatException', 'demo_format_exception'),
  () =>
    new ServerBusinessException(
      sampleVlogId,
      namedError('FormatException', 'Invalid user input'),
      new Error().stack,
    ),
  () => new ServerNetworkException(namedError('SocketException', 'socket was closed'), new Error().stack),
  () => namedError('TimeoutException', 'demo timeout exception'),
  () => new ApiSchemaError(sampleVlogId, new Error('bad schema'), new Error().stack),
  () => new HumanReadableApiException('profile is blocked'),
  () => new ApiException(404, 'bff is not available'),
  () => namedError('ToolkitError', 'A demo error of the view toolkit'),
];

export const CrashDemo = {
  /** Logs eight kinds of error under "demo", then raises an index error that nothing catches. */
  start(): never {
    for (const raise of caughtDemoErrors) {
      try {
        throw raise();
      } catch (error) {
        logError(error, 'demo', error instanceof Error ? error.stack : undefined);
      }
    }
    const list = [1];
    const index = 99;
    throw new RangeError(
      `RangeError (index): Index out of range: index should be less than ${list.length}: ${index}`,
    );
  },
};
