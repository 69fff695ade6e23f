import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Analytics, FirebaseAnalyticsReporter, type FirebaseAnalyticEvent } from '@vromix/analytics';
import type { NotificationPermissionStatus } from '@platform/notification_permission';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { NotificationPrompter, notificationPromptIntervalMs } from './src/notification_prompter.tsx';
import { type NotificationOptInController } from './src/notification_opt_in_controller.ts';

const day = notificationPromptIntervalMs;

// The prompts' views load when the first prompt is due; loaded ahead here, a due prompt is on screen
// once the view record settles.
beforeAll(() => import('./src/encourage_notification_optin.tsx'));

function fakeController(initial: NotificationPermissionStatus) {
  const permission = new BehaviorSubject(initial);
  const views = new Map<string, number>();
  let now = Date.parse('2026-03-02T10:00:00Z');
  let answerRequest: (status: NotificationPermissionStatus) => void = () => undefined;
  const controller = {
    get notificationPermission() {
      return permission.value;
    },
    notificationPermissions: {
      get state() {
        return permission.value;
      },
      state$: permission.asObservable(),
    },
    requestPermission: vi.fn(
      () =>
        new Promise<NotificationPermissionStatus>((resolve) => {
          answerRequest = (status) => {
            permission.next(status);
            resolve(status);
          };
        }),
    ),
    openAppSettings: vi.fn(async () => undefined),
    trackNotificationPromptView: vi.fn(async (name: string) => void views.set(name, now)),
    hasViewedNotificationPromptWithin: vi.fn(async (durationMs: number, name: string) => {
      const viewedAt = views.get(name);
      return viewedAt !== undefined && now - durationMs < viewedAt;
    }),
  } satisfies NotificationOptInController;
  return {
    controller,
    permission,
    answerRequest: (status: NotificationPermissionStatus) => act(() => answerRequest(status)),
    advance: (ms: number) => (now += ms),
  };
}

function renderApp(language: UiLanguage = 'en') {
  const events: string[] = [];
  const screenViews: string[] = [];
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: (event: FirebaseAnalyticEvent) => events.push(event.name),
    reportScreenView: (view) => screenViews.push(view.screenName),
    reportUserProperty: () => undefined,
  });
  const key = createNavigatorKey('prompts');
  render(
    <LocaleContext value={language}>
      <Analytics reporter={reporter}>
        <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <h1>Home</h1> }]} />
      </Analytics>
    </LocaleContext>,
  );
  return { events, screenViews, reporter, navigator: (): NavigatorState => key.currentState! };
}

async function show(
  prompter: NotificationPrompter,
  app: ReturnType<typeof renderApp>,
  name: string,
  texts?: Parameters<NotificationPrompter['showEnableNotificationsDialog']>[3],
) {
  let closed!: Promise<void>;
  await act(async () => {
    closed = prompter.showEnableNotificationsDialog(app.reporter, app.navigator(), name, texts);
    // Lets the view-record reads and writes settle so the dialog, when due, is on screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Wrapped, so that awaiting the helper does not wait for the dialog to close.
  return { closed };
}

// The design system's buttons are Ionic elements, which carry their role only once Ionic has loaded.
const buttonLabels = () => [...document.querySelectorAll('ion-button')].map((button) => button.textContent);

const pending = 'still open';
// The user is not typing: a prompt comes up at once.
const calmAtOnce = async () => undefined;
const outcome = (result: Promise<unknown>) => Promise.race([result, Promise.resolve(pending)]);

afterEach(() => vi.restoreAllMocks());

describe('NotificationPrompter.showEnableNotificationsDialog', () => {
  it('does nothing once notifications are allowed: no dialog, no view recorded, no screen view', async () => {
    const { controller } = fakeController('granted');
    const app = renderApp();
    await expect(
      outcome(
        (await show(new NotificationPrompter(controller), app, 'my_vromix_notification_prompt')).closed,
      ),
    ).resolves.toBe(undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.trackNotificationPromptView).not.toHaveBeenCalled();
    expect(app.screenViews).toEqual([]);
  });

  it('shows the soft prompt once a day per name, records it first and is not closed by a tap outside', async () => {
    const { controller, advance } = fakeController('unknown');
    const prompter = new NotificationPrompter(controller);
    const app = renderApp();
    const { closed } = await show(prompter, app, 'first_offer_notification_prompt');

    expect(screen.getByRole('dialog', { name: "Don't miss out on messages" })).toHaveTextContent(
      'Enable push notifications to receive new chat messages about this vehicle.',
    );
    expect(controller.trackNotificationPromptView).toHaveBeenCalledWith('first_offer_notification_prompt');
    expect(controller.hasViewedNotificationPromptWithin).toHaveBeenCalledWith(86_400_000, expect.any(String));
    expect(app.screenViews).toEqual(['first_offer_notification_prompt']);
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(outcome(closed)).resolves.toBe(pending);

    fireEvent.click(screen.getByTestId('initial_notification_dialog_no_thanks_button'));
    await act(() => closed);
    expect(app.events).toEqual(['notification_permission_declined']);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The same name again within the day returns at once; another name has its own day.
    advance(day - 1000);
    await expect(
      outcome((await show(prompter, app, 'first_offer_notification_prompt')).closed),
    ).resolves.toBe(undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    await show(prompter, app, 'bidding_notification_permission_prompt');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each(['granted', 'permanentlyDenied'] as const)(
    '"Enable" closes the dialog, then reports the allowed event once the request settles (answer: %s)',
    async (answer) => {
      const { controller, answerRequest } = fakeController('unknown');
      const app = renderApp();
      const { closed } = await show(
        new NotificationPrompter(controller),
        app,
        'syi_notification_permission_prompt',
      );

      fireEvent.click(screen.getByTestId('initial_notification_dialog_enable_button'));
      expect(controller.requestPermission).toHaveBeenCalledOnce();
      await act(() => closed);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(app.events).toEqual([]);

      answerRequest(answer);
      await act(() => Promise.resolve());
      expect(app.events).toEqual(['notification_permission_allowed']);
    },
  );

  it('shows the settings prompt with the secondary texts after a refusal, and follows the permission', async () => {
    const { controller, permission } = fakeController('permanentlyDenied');
    const app = renderApp();
    const { closed } = await show(
      new NotificationPrompter(controller),
      app,
      'saved_search_notification_prompt',
      {
        initialDialogText: 'Hear about new matches',
        secondaryDialogText: 'Matches are waiting',
        secondaryDialogBody: <strong>Turn notifications on in Settings.</strong>,
      },
    );

    const dialog = screen.getByRole('dialog', { name: 'Matches are waiting' });
    expect(dialog).toHaveTextContent('Turn notifications on in Settings.');
    expect(buttonLabels()).toEqual(['No Thanks', 'Open Settings']);

    // The dialog rebuilds when the permission changes while it is shown.
    act(() => permission.next('denied'));
    expect(screen.getByRole('dialog', { name: 'Hear about new matches' })).toBeInTheDocument();
    act(() => permission.next('permanentlyDenied'));

    fireEvent.click(screen.getByTestId('secondary_notification_dialog_settings_button'));
    await act(() => closed);
    expect(app.events).toEqual(['notification_permission_go_to_settings']);
    expect(controller.openAppSettings).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'unknown',
      'No te pierdas ningún mensaje',
      'Activa las notificaciones automáticas para recibir nuevos mensajes de chat sobre este vehículo.',
      ['No, gracias', 'Activar'],
    ],
    [
      'permanentlyDenied',
      '¡No te estás enterando! Te están tratando de contactar.',
      'Debes activar las notificaciones para recibir mensajes de chat.',
      ['No, gracias', 'Abrir la Configuración'],
    ],
  ] as const)(
    'shows the Spanish defaults when no texts are given (%s)',
    async (state, title, body, buttons) => {
      const { controller } = fakeController(state);
      await show(new NotificationPrompter(controller), renderApp('es'), 'my_vromix_notification_prompt');
      expect(screen.getByRole('dialog', { name: title })).toHaveTextContent(body);
      expect(buttonLabels()).toEqual(buttons);
    },
  );

  it('does not show a prompt whose view cannot be recorded, so a broken store cannot bring it back daily', async () => {
    const { controller } = fakeController('unknown');
    controller.trackNotificationPromptView.mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = renderApp();
    await expect(
      outcome(
        (await show(new NotificationPrompter(controller), app, 'my_vromix_notification_prompt')).closed,
      ),
    ).resolves.toBe(undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.screenViews).toEqual([]);
  });

  it('tells where the settings are where the app cannot open them, and closes on "Got it"', async () => {
    const { controller } = fakeController('permanentlyDenied');
    const webController = { ...controller, canOpenAppSettings: false };
    const app = renderApp();
    const { closed } = await show(
      new NotificationPrompter(webController),
      app,
      'syi_notification_permission_prompt',
    );
    expect(screen.getByTestId('secondary_notification_dialog_browser_hint')).toHaveTextContent(
      'allow notifications for this site in your browser’s site settings',
    );
    expect(buttonLabels()).toEqual(['No Thanks', 'Got it']);
    fireEvent.click(screen.getByTestId('secondary_notification_dialog_got_it_button'));
    await act(() => closed);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.events).toEqual(['notification_permission_go_to_settings']);
    expect(controller.openAppSettings).not.toHaveBeenCalled();
  });

  // Last of all: the keys pressed here would make the prompts of later cases wait for a calm moment.
  it.each<[string, NotificationPermissionStatus, (app: ReturnType<typeof renderApp>) => void]>([
    [
      'the settings prompt by its No Thanks',
      'permanentlyDenied',
      () => fireEvent.click(screen.getByTestId('secondary_notification_dialog_no_thanks_button')),
    ],
    [
      'the settings prompt by Escape',
      'permanentlyDenied',
      () => fireEvent.keyDown(document.body, { key: 'Escape' }),
    ],
    ['the soft prompt by Escape', 'unknown', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
  ])(
    'lets the user decline %s: it closes, asks nothing and opens no settings',
    async (_case, status, decline) => {
      const { controller } = fakeController(status);
      const app = renderApp();
      const { closed } = await show(
        new NotificationPrompter(controller, calmAtOnce),
        app,
        'syi_notification_permission_prompt',
      );
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      decline(app);
      await act(() => closed);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(app.events).toEqual(['notification_permission_declined']);
      expect(controller.openAppSettings).not.toHaveBeenCalled();
      expect(controller.requestPermission).not.toHaveBeenCalled();
    },
  );
});
