import {
  ApiMappingError,
  ApiSchemaError,
  ServerBusinessException,
  ServerNetworkException,
  describeValue,
  descriptorLabelText,
  isFriendlyMessageException,
  isWithStacktraceAndError,
  isWithVlogId,
  type DescriptorLabel,
  type ErrorDetails,
  type StackTrace,
} from '@vromix/error_logging';
import { isApiException, isNetworkFailure, isProgrammingError } from './error_kinds.ts';

interface Descriptor {
  readonly matches: (error: unknown) => boolean;
  readonly unwrap: (error: unknown) => unknown;
}

const itself = (error: unknown) => error;
const causeOf = (error: unknown) => (error as { cause?: unknown }).cause;
const innerOrItself = (error: unknown) => (error as { innerException?: unknown }).innerException ?? error;

// Tested in this order, label by label; the last row matches anything, so every error finds one.
const descriptors: ReadonlyArray<readonly [DescriptorLabel, readonly Descriptor[]]> = [
  [
    'connectivity',
    [
      {
        matches: (error) => isApiException(error) && isNetworkFailure(error.innerException),
        unwrap: innerOrItself,
      },
      { matches: (error) => error instanceof ServerNetworkException, unwrap: causeOf },
      { matches: isNetworkFailure, unwrap: itself },
    ],
  ],
  ['badSchema', [{ matches: (error) => error instanceof ApiSchemaError, unwrap: causeOf }]],
  ['apiMapping', [{ matches: (error) => error instanceof ApiMappingError, unwrap: causeOf }]],
  [
    'api',
    [
      { matches: isApiException, unwrap: innerOrItself },
      {
        matches: (error) => error instanceof ServerBusinessException,
        unwrap: (error) => (error as ServerBusinessException).error,
      },
      { matches: isFriendlyMessageException, unwrap: itself },
    ],
  ],
  ['severe', [{ matches: isProgrammingError, unwrap: itself }]],
  ['app', [{ matches: (error) => error instanceof Error, unwrap: itself }]],
  ['fixIt', [{ matches: () => true, unwrap: itself }]],
];

// The script files whose frames carry a location, followed by the colon before the line number.
const sourceFileExtension = /\.(tsx|ts|jsx|js|mjs|cjs):/;
const sourceFileExtensions = /\.(?:tsx|ts|jsx|js|mjs|cjs):/;
const moreThanFourInts = /\d{4,}/gm;
const engineFrame = /^\s*at\s/;

/** The text made fit for a group name: no blanks, dots, colons or line breaks, long numbers as "N". */
function removeRestrictedSymbols(text: string): string {
  return text
    .replace(/ /g, '_')
    .replace(/\./g, '')
    .replace(/:/g, '')
    .replace(/[\r\n]/g, '')
    .replace(moreThanFourInts, 'N');
}

function firstNChars(text: string, n: number): string {
  return [...text].slice(0, n).join('');
}

// Engines that write "at" frames put the message first; the location comes from the first frame.
function firstFrameLine(stack: StackTrace): string {
  const lines = stack.split('\n');
  return lines.find((line) => engineFrame.test(line)) ?? lines[0] ?? '';
}

function extractFileNameAndLine(stack: StackTrace | undefined, error: unknown): string {
  if (stack === undefined || stack === '') return describeValue(error).replace(/ /g, '_').slice(0, 70);
  const line = firstFrameLine(stack).replace(/ /g, '_');
  // A frame without a known script file keeps its last path part as the file, at line 0.
  const extension = sourceFileExtension.exec(line)?.[1];
  const pieces = line.split(sourceFileExtensions);
  const first = pieces[0] ?? '';
  const file = first.slice(first.lastIndexOf('/') + 1) + (extension === undefined ? '' : `.${extension}`);
  const second = pieces[1];
  const lineNumber = second === undefined ? '0' : (second.split(')')[0] ?? '').split(':')[0];
  return `${file}:${lineNumber}`;
}

/**
 * Rewrites an error's stack for grouping: a first frame names the kind of error, the package, the tag
 * and the start of the message, a second one the server's log id when there is one, then the stack.
 */
export function postProcessStackTrace(
  error: unknown,
  packageName: string,
  tag: string,
  stack: StackTrace | undefined,
): ErrorDetails {
  const ownStack = isWithStacktraceAndError(error) ? error.stackTrace : undefined;
  const stackToUse = ownStack ?? stack;
  const tagPart = removeRestrictedSymbols(tag).toLowerCase();
  const location = extractFileNameAndLine(stackToUse, error);
  let found: readonly [DescriptorLabel, Descriptor] | undefined;
  for (const [label, list] of descriptors) {
    const descriptor = list.find((candidate) => candidate.matches(error));
    if (descriptor !== undefined) {
      found = [label, descriptor];
      break;
    }
  }
  const [label, descriptor] = found ?? ['fixIt', { matches: () => true, unwrap: itself }];
  const unwrapped = descriptor.unwrap(error);
  const message = removeRestrictedSymbols(firstNChars(describeValue(unwrapped), 35));
  let text = `#0 [${descriptorLabelText(label)}]-[${packageName}]--[${tagPart}]--.${message} (package:${location})\n`;
  if (isWithVlogId(error)) text += `#1 rLogId.${error.vlogId}: (rlog.id:0)\n`;
  text += stackToUse ?? '';
  return { error: unwrapped, label, stackTrace: text };
}
