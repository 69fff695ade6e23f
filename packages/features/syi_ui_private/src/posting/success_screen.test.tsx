/*
 * Covers the end of a successful post: which picture stands for the vehicle, and what the success
 * screen offers and reports. The picture tests call `vehicleArtOf` directly and collect its log
 * records in `logged`, which is shared and emptied after each test. The screen tests render
 * through `showSuccess`, whose fake services record shares and analytics, so the tests can compare
 * what the screen sent.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { completeCarDraft } from '@vromix/syi_domain/testing';
import type { DraftVehicleBuilder } from '@vromix/syi_model';
import { SnackBarMessenger } from '@vromix/vromix_ui';
import { DraftScope } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { SyiCompleteSuccess } from './success_screen.tsx';
import { vehicleArtOf } from './vehicle_art.tsx';

const logged: TarvoLogRecord[] = [];
// The error logger is global to the module, so it is taken down again after each test. The array
// is emptied in place because it is a constant that the loggers write to.
afterEach(() => {
  setErrorLogger(undefined);
  logged.length = 0;
});

/**
 * Starts from a complete car draft and changes just the type and the body type, so a difference in
 * the picture comes from those two.
 */
function draftOf(type: 'standardCar' | 'motorcycle', bodyType: string | undefined) {
  return completeCarDraft((builder: DraftVehicleBuilder) => {
    builder.type = type;
    // `vehicleDetails` is replaced by a copy that keeps its other values, with no mods and the
    // given body type, which may be undefined.
    builder.vehicleDetails = { ...builder.vehicleDetails, mods: new Set(), bodyType };
  });
}

describe("the posted vehicle's picture", () => {
  it.each([
    ['a motorcycle, whatever its body type', draftOf('motorcycle', 'sedan'), 'motorcycle'],
    ['a coupe, drawn as a sedan', draftOf('standardCar', 'coupe'), 'sedan'],
    ['a sports car', draftOf('standardCar', 'sportscar'), 'sportsCar'],
    ['a body type in capitals, which the pictures do not know', draftOf('standardCar', 'SUV'), 'hybrid'],
    ['a car without a body type', draftOf('standardCar', undefined), 'hybrid'],
    ['no draft', undefined, 'hybrid'],
  ] as const)('of %s', (_case, draft, art) => {
    // A logger is installed here as well, since looking up a picture may log a body type it does
    // not know.
    setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
    expect(vehicleArtOf(draft)).toBe(art);
  });

  it('logs a body type it has no picture for, and only that', () => {
    setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
    // A missing body type also falls back to the "hybrid" picture but is no error; the single
    // expected record below must come from "limousine".
    vehicleArtOf(draftOf('standardCar', undefined));
    vehicleArtOf(draftOf('standardCar', 'limousine'));
    expect(logged.map((record) => [record.shortMessage, String(record.error)])).toEqual([
      ['mapping_body_type_asset', 'RangeError: Unknown bodyType: limousine'],
    ]);
  });
});

/**
 * `listingUrl` decides what the screen offers: the share buttons with an address, just Close
 * without one.
 */
function showSuccess(listingUrl: string | undefined) {
  const shared: string[] = [];
  const events: (readonly [string, unknown])[] = [];
  const flow = {
    kind: 'new',
    services: {
      promptForNotifications: vi.fn(),
      refreshListingDetails: vi.fn(),
      // Resolves with "dismissed", the value the screen is expected to pass on as the `action` of
      // its share event.
      shareLink: (url: string) => {
        shared.push(url);
        return Promise.resolve('dismissed');
      },
      reportAnalytics: (name: string, parameters?: unknown) => events.push([name, parameters]),
    },
  } as unknown as SyiFlow;
  // The pickup body type gives the first screen test a picture it can find by test id.
  const published = { listingId: '110', listingUrl, draft: draftOf('standardCar', 'pickup') };
  render(
    <DraftScope flow={flow}>
      <SnackBarMessenger>
        <Navigator
          navigatorKey={createNavigatorKey('success')}
          pages={[
            {
              key: 'success',
              // The screen is built as a navigator page inside the draft scope and the snack bar
              // messenger, so that its hooks find what they look up around them.
              build: () => <SyiCompleteSuccess published={published} leaveWith={undefined} />,
            },
          ]}
        />
      </SnackBarMessenger>
    </DraftScope>,
  );
  return { shared, events, flow };
}

describe('the success screen', () => {
  it('opens the same sheet with the listing address from each share button and reports each share', async () => {
    const { shared, events, flow } = showSuccess('https://www.vubo.com/itm/110');
    expect(screen.getByTestId('DraftVehicleArt.pickup')).toBeDefined();
    for (const key of ['facebookKey', 'twitterKey', 'moreKey'])
      await userEvent.click(screen.getByTestId(`SyiCompleteSuccess.${key}`));
    // The share event is reported after the share promise settles, so the test waits for the third
    // one instead of expecting it right after the click.
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(shared).toEqual(Array(3).fill('https://www.vubo.com/itm/110'));
    expect(events).toEqual(Array(3).fill(['share', { action: 'dismissed' }]));
    expect(screen.queryByTestId('SyiCompleteSuccess.doneKey')).toBeNull();
    // The refresh is expected with the posted listing's id, without a button for it being pressed.
    expect(flow.services.refreshListingDetails).toHaveBeenCalledWith('110');
  });

  it('invites the seller once to allow notifications, with the follow-up in two lines', () => {
    const { flow } = showSuccess(undefined);
    const prompt = vi.mocked(flow.services.promptForNotifications);
    expect(prompt).toHaveBeenCalledTimes(1);
    // The prompt is a mock and draws nothing, so the texts are read from its first call. The empty
    // array keeps the destructuring valid for the type checker, where that call may be undefined.
    const [name, followUp] = prompt.mock.calls[0] ?? [];
    expect([name, followUp?.title]).toEqual([
      'syi_notification_permission_prompt',
      'Don’t miss out on a sale!',
    ]);
    // The follow-up's body is a React node that the mock never showed. It is rendered here on its
    // own, inside a draft scope, to check its two lines.
    render(<DraftScope flow={flow}>{followUp?.body}</DraftScope>);
    expect(
      screen.getByText('Turn on notifications to receive chat messages from potential buyers.'),
    ).toBeDefined();
    expect(screen.getByText('Connecting is quick and simple with Vubo Vromix’ Chat.')).toBeDefined();
  });

  it('offers only Close without the listing address', () => {
    // With no address there is nothing to share, so the "more" button is absent and the Close
    // button takes its place.
    showSuccess(undefined);
    expect(screen.getByTestId('SyiCompleteSuccess.doneKey').textContent).toBe('Close');
    expect(screen.queryByTestId('SyiCompleteSuccess.moreKey')).toBeNull();
  });
});
