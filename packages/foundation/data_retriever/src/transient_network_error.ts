import { isNetworkFailure } from '@vromix/network_failure';

/**
 * Whether a failure is a passing network problem, after which the last loaded data is still shown;
 * the app's one network-failure decision.
 */
export function isTransientNetworkError(error: unknown): boolean {
  return isNetworkFailure(error);
}
