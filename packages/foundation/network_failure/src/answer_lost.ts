// Apart from the classifier, which start-up needs: only the screens that change things after start-up ask this.
import { isNetworkFailure, maxWrapping, nameOf } from './network_failure.ts';

// Failures of reading an answer that arrived cut off or in a shape no operation answers with.
const unreadableAnswerNames = new Set([
  'FormatException',
  'SyntaxError',
  'JsonKindError',
  'RequiredValueError',
  'RequiredMemberError',
  'MissingAnswerValueError',
  'EmptyAnswerError',
  'ApiSchemaError',
  'GraphQLTransportError',
]);

/**
 * Whether a request may have been carried out although its answer never came whole: the connection
 * was lost or timed out, a gateway gave up on the service, or the answer could not be read. After
 * such a failure a change must be read back from the service before it is offered again; a refusal
 * the service itself answered is no such failure.
 */
export function isAnswerLost(error: unknown): boolean {
  if (isNetworkFailure(error)) return true;
  let current = error;
  for (let depth = 0; depth <= maxWrapping && typeof current === 'object' && current !== null; depth++) {
    const { code, message, innerException, cause } = current as {
      code?: unknown;
      message?: unknown;
      innerException?: unknown;
      cause?: unknown;
    };
    const name = nameOf(current);
    if (typeof name === 'string' && unreadableAnswerNames.has(name)) return true;
    if (code === 502 || code === 504) return true;
    if (code === 500 && message === 'Exception during deserialization.') return true;
    current = innerException ?? cause;
  }
  return false;
}
