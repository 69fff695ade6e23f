import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Analytics, FirebaseAnalyticsReporter } from '@vromix/analytics';
import { NotificationPrompts, type NotificationOptInController } from '@vromix/notification_prompts_ui';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { LocaleContext } from '@vromix/vromix_ui';
import type { NotificationPermissionStatus } from '@platform/notification_permission';
import { NotificationPromptForExistingUsers } from './notification_prompt_for_existing_users.tsx';

type Tracker = { readonly isFirstTimeUser: boolean; readonly finishedOnboarding: boolean };

function fakeController(): NotificationOptInController {
  const permission = new BehaviorSubject<NotificationPermissionStatus>('denied');
  const views = new Set<string>();
  return {
    notificationPermission: permission.value,
    notificationPermissions: {
      get state() {
        return permission.value;
      },
      state$: permission.asObservable(),
    },
    requestPermission: async () => permission.value,
    openAppSettings: async () => undefined,
    trackNotificationPromptView: vi.fn(async (name: string) => void views.add(name)),
    hasViewedNotificationPromptWithin: vi.fn(async (_durationMs: number, name: string) => views.has(name)),
  };
}

function renderRoot(tracker: Tracker, whenReady?: () => Promise<void>) {
  const controller = fakeController();
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: () => undefined,
    reportScreenView: () => undefined,
    reportUserProperty: () => undefined,
  });
  const key = createNavigatorKey('root');
  const tree = (onboardingTracker: Tracker) => (
    <LocaleContext value="es">
      <Analytics reporter={reporter}>
        <NotificationPrompts controller={controller}>
          <Navigator
            navigatorKey={key}
            pages={[
              {
                key: 'root',
                name: '/',
                build: () => (
                  <NotificationPromptForExistingUsers
                    onboardingTracker={onboardingTracker}
                    whenReady={whenReady}
                  >
                    <h1>Root page</h1>
                  </NotificationPromptForExistingUsers>
                ),
              },
            ]}
          />
        </NotificationPrompts>
      </Analytics>
    </LocaleContext>
  );
  const view = render(tree(tracker));
  return { controller, rerender: (next: Tracker) => view.rerender(tree(next)), unmount: view.unmount };
}

// Two frames, so a prompt scheduled after the first one has had its chance.
const afterFrames = () =>
  act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

describe('NotificationPromptForExistingUsers', () => {
  it('leaves a first-time user who is still in onboarding to the invitation at its end', async () => {
    const { controller } = renderRoot({ isFirstTimeUser: true, finishedOnboarding: false });
    await afterFrames();
    expect(screen.getByRole('heading', { name: 'Root page' })).toBeInTheDocument();
    expect(controller.hasViewedNotificationPromptWithin).not.toHaveBeenCalled();
  });

  it.each([
    ['a returning user', { isFirstTimeUser: false, finishedOnboarding: true }],
    ['a returning user who never finished onboarding', { isFirstTimeUser: false, finishedOnboarding: false }],
    ['a new user past onboarding', { isFirstTimeUser: true, finishedOnboarding: true }],
  ])("invites %s once, in the reader's language", async (_user, tracker) => {
    const { controller, rerender } = renderRoot(tracker);
    const dialog = await screen.findByRole('dialog', { name: 'Mantente al día' });
    expect(dialog).toHaveTextContent(
      'Activa las notificaciones y no te perderás nada. (¡Solo enviamos lo esencial!)',
    );
    expect(dialog).toHaveTextContent('Activar');
    expect(controller.trackNotificationPromptView).toHaveBeenCalledWith('notification_permission_prompt');

    rerender({ ...tracker });
    await afterFrames();
    expect(controller.hasViewedNotificationPromptWithin).toHaveBeenCalledOnce();
  });

  it('does not prompt when the view is gone before its first frame', async () => {
    const { controller, unmount } = renderRoot({ isFirstTimeUser: false, finishedOnboarding: true });
    unmount();
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    expect(controller.hasViewedNotificationPromptWithin).not.toHaveBeenCalled();
  });

  it('waits for start-up to settle when told to, and invites once it has', async () => {
    let settle: () => void = () => {};
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const { controller } = renderRoot({ isFirstTimeUser: false, finishedOnboarding: true }, () => settled);
    await afterFrames();
    expect(controller.hasViewedNotificationPromptWithin).not.toHaveBeenCalled();

    settle();
    expect(await screen.findByRole('dialog', { name: 'Mantente al día' })).toBeInTheDocument();
  });
});
