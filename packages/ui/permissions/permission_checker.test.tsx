/*
 * Runs the checker over the real plugin with a fake channel beneath it, a stubbed modal and a
 * clock moved by hand. A request's outcome depends on both the channel's numeric answer and how
 * long it took, so each case sets the two together. Status checks and the guarded actions are
 * covered the same way, and the last test renders the real modal in Spanish.
 */
import type { PermissionsChannel } from '@platform/permissions';
import { PermissionLevel, PermissionsPlugin } from '@vromix/permissions_plugin';
import { render, screen } from '@testing-library/react';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { LocaleContext } from '@vromix/vromix_ui';
import { describe, expect, it, vi } from 'vitest';
import { PermissionChecker, PermissionModal } from './index.ts';

/** A channel whose request answers `status` after `takesMs` on the checker's clock. */
function checkerAnswering(status: number | undefined, takesMs = 0) {
  // Time moves only inside `requestPermission`, so the elapsed time the checker measures is
  // exactly `takesMs`.
  let now = 0;
  const channel = {
    checkPermissionStatus: vi.fn(async () => status),
    requestPermission: vi.fn(async () => {
      now += takesMs;
      return status;
    }),
    openAppSettings: vi.fn(async () => true),
  } satisfies PermissionsChannel;
  const showModal = vi.fn(async (_navigator: NavigatorState, _level: PermissionLevel) => undefined);
  const checker = new PermissionChecker(new PermissionsPlugin(channel), { showModal, now: () => now });
  return { checker, channel, showModal };
}

/**
 * An empty object is enough: the checker only compares the navigator with undefined and passes it
 * on to the stubbed modal.
 */
const navigator = {} as NavigatorState;

describe('PermissionChecker', () => {
  // The limit is 200 ms and is inclusive: a refusal at 200 is an ordinary "denied", one at 150 is
  // permanent. A grant ignores the time, which is why 0 ms still gives "granted".
  it.each([
    ['granted', 2, 0, 'granted', false],
    ['refused after the system prompt', 1, 200, 'denied', false],
    ['refused within 150 ms', 1, 150, 'deniedPermanently', true],
    ['restricted at once', 3, 10, 'deniedPermanently', true],
    ['answered with nothing after a while', undefined, 500, 'denied', false],
  ] as const)('a camera request %s gives %s', async (_, status, takesMs, result, modal) => {
    const { checker, showModal } = checkerAnswering(status, takesMs);
    expect(await checker.requestCameraPermission({ navigatorState: navigator })).toBe(result);
    // The checker does not wait for the modal but calls it before its own promise resolves, so the
    // count is already final here.
    expect(showModal).toHaveBeenCalledTimes(modal ? 1 : 0);
    if (modal) expect(showModal.mock.calls[0]?.[1]).toBe(PermissionLevel.camera);
  });

  it('shows no modal for a permanent refusal without a navigator', async () => {
    // The answer takes 0 ms by default, which makes the refusal permanent; the missing navigator
    // alone keeps the modal away.
    const { checker, showModal } = checkerAnswering(1);
    expect(await checker.requestAccessToUserPhotos()).toBe('deniedPermanently');
    expect(showModal).not.toHaveBeenCalled();
  });

  // A status check has no timing to judge by, so everything but a grant becomes "denied": 3 gives
  // "denied" here, though a quick request answered 3 gives "deniedPermanently".
  it.each([
    [2, 'granted'],
    [3, 'denied'],
    [0, 'denied'],
    [9, 'denied'],
  ] as const)('a status check answered %i gives %s', async (status, result) => {
    expect(await checkerAnswering(status).checker.hasCameraPermission()).toBe(result);
  });

  it('never asks for the microphone or runs the action when the camera is refused', async () => {
    const { checker, channel } = checkerAnswering(1, 300);
    const action = vi.fn();
    await checker.requiresCameraAndMicrophonePermissions(action, navigator);
    // The refusal took 300 ms, so it is an ordinary one, and it still ends the sequence before the
    // microphone is requested.
    expect(channel.requestPermission.mock.calls).toEqual([['camera']]);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs the action once camera and microphone are granted', async () => {
    const { checker, channel } = checkerAnswering(2);
    const action = vi.fn();
    await checker.requiresCameraAndMicrophonePermissions(action);
    // The order matters as well as the set: the camera must be granted before the microphone is
    // requested.
    expect(channel.requestPermission.mock.calls).toEqual([['camera'], ['microphone']]);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('PermissionModal', () => {
  it('explains in Spanish with capitalised actions', () => {
    render(
      <LocaleContext value="es">
        <Navigator
          navigatorKey={createNavigatorKey('modal')}
          pages={[
            {
              key: 'home',
              build: () => <PermissionModal type="photos" openAppSettings={async () => true} />,
            },
          ]}
        />
      </LocaleContext>,
    );
    expect(screen.getByText('Activar acceso a las fotos')).toBeTruthy();
    // The stored words are "Cancelar" and "Configuración"; matching the capitals checks that the
    // modal changes the text itself, since a CSS transform would not show up in this query.
    expect(screen.getByText('CANCELAR')).toBeTruthy();
    expect(screen.getByText('CONFIGURACIÓN')).toBeTruthy();
  });
});
