/**
 * Whether a failure is a passing network problem, after which the last loaded data is still shown;
 * the app's one network-failure decision, which a retriever makes on a failed refresh.
 */
export { isNetworkFailure as isTransientNetworkError } from '@vromix/network_failure';
