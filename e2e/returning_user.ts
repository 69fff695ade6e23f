/**
 * Runs in the page before the app: the finished onboarding, the secure checkout's one-time sheet and today's
 * notification invitation as the app stores them, each unless the app has written it since.
 */
export function markReturningUser(): void {
  const finished = 'CapacitorStorage.finished_onboarding';
  if (localStorage.getItem(finished) === null) localStorage.setItem(finished, 'true');
  const secureCheckoutSheet = 'CapacitorStorage.secure_checkout_at_a_glance_prompt';
  if (localStorage.getItem(secureCheckoutSheet) === null) localStorage.setItem(secureCheckoutSheet, 'true');
  const views = 'CapacitorStorage.local_storage.LocalViewScreenOnceDataProviderStorage';
  if (localStorage.getItem(views) === null) {
    const document = {
      LocalStorageVersion: 1,
      notification_permission_prompt: Date.now(),
      my_vromix_notification_prompt: Date.now(),
      ask_an_expert_notification_permission_prompt: Date.now(),
    };
    localStorage.setItem(views, JSON.stringify(JSON.stringify(document)));
  }
}
