// What counts as a network failure: the one decision every client, retriever and report shares.
export { isAnswerLost } from './src/answer_lost.ts';
export {
  isNetworkFailure,
  transportFailureKind,
  transportFailurePrefix,
  type TransportFailureKind,
} from './src/network_failure.ts';
