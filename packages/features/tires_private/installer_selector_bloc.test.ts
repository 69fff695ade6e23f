/*
 * Exercises the installer selector's state holder against a stubbed repository and a fixed
 * position, without rendering anything. The tests send it events through add, wait for the state
 * these lead to, and then check the selection, the reported event or the order of states. Waiting
 * goes through vi.waitFor, which retries its callback until it stops throwing, because the answers
 * arrive asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListingId, Price, Success } from '@vromix/entities';
import { Position } from '@vromix/location';
import type { TireInstallation, TireInstallationRepository } from '@vromix/tires';
import { InstallSelectorBloc } from './src/installation/installer_selector_bloc.ts';

/**
 * Results differ only in the id, which doubles as the name, so a test can tell installers apart by
 * addOnId.
 */
const installer = (addOnId: string): TireInstallation => ({
  addOnId,
  price: Price.usd(25),
  applicableLotSize: 1,
  installerInformation: {
    name: addOnId,
    location: { address: undefined, position: new Position(47.6, -122.3), distance: 1 },
    phoneNumber: undefined,
    hoursOfOperation: [],
  },
  imageUrl: undefined,
  providerLearnMore: undefined,
  provider: 'Wrenchway',
});

/**
 * Builds a fresh holder whose stub echoes the postal code it is asked for and offers a, then b, in
 * that order; leaving out the argument means no preselection.
 */
function setUp(preselected?: string) {
  const repository: TireInstallationRepository = {
    fetchTireInstallationAvailability: vi.fn(
      async (_, postalCode) =>
        new Success({
          postalCode,
          availability: 'available' as const,
          installers: [installer('a'), installer('b')],
        }),
    ),
  };
  const reportEvent = vi.fn();
  const bloc = new InstallSelectorBloc(
    { repository, positionOf: async () => new Position(47.6, -122.3), reportEvent },
    new ListingId('1'),
    '98101',
    2,
    preselected,
  );
  return { bloc, repository, reportEvent };
}

describe('the installer selector state holder', () => {
  it('selects the preselected installer, else the first', async () => {
    const chosen = setUp('b');
    chosen.bloc.add({ type: 'retrieveInstallers' });
    await vi.waitFor(() => expect(chosen.bloc.state.selection?.addOnId).toBe('b'));
    // Neither installer has this id, so the selection falls back to a, the first in the list.
    const first = setUp('missing');
    first.bloc.add({ type: 'retrieveInstallers' });
    await vi.waitFor(() => expect(first.bloc.state.selection?.addOnId).toBe('a'));
  });

  it('ignores the same postal code, and reports abandoning without the postal code', async () => {
    const { bloc, repository, reportEvent } = setUp();
    bloc.add({ type: 'retrieveInstallers' });
    await vi.waitFor(() => expect(bloc.state.installers.kind).toBe('loaded'));
    // The holder was built with this same code, so the call count stays at the one made for
    // retrieveInstallers.
    bloc.add({ type: 'changePostalCode', postalCode: '98101' });
    expect(repository.fetchTireInstallationAvailability).toHaveBeenCalledTimes(1);
    bloc.add({ type: 'abandonPicker' });
    const [event] = reportEvent.mock.calls.at(-1)!;
    const parameters = Object.fromEntries(event.parameters);
    expect(parameters).toMatchObject({ action: 'abandon', nearby_count: 2 });
    // Looks at the values under every key, so the postal code cannot go out under another
    // parameter name either.
    expect(Object.values(parameters)).not.toContain('98101');
  });

  it('shows an answer already in together with the map, and the map first while the answer is asked for', async () => {
    const kinds = async (repository: TireInstallationRepository, onMapShown = () => {}) => {
      const bloc = new InstallSelectorBloc(
        { repository, positionOf: async () => new Position(47.6, -122.3), reportEvent: vi.fn() },
        new ListingId('1'),
        '98101',
        1,
        undefined,
      );
      const seen: string[] = [];
      const subscription = bloc.state$.subscribe((state) => {
        // Notes each state as its kind plus a mark once the position is known: loading+map means
        // the map can be shown before the installers are in.
        seen.push(`${state.installers.kind}${state.position === undefined ? '' : '+map'}`);
        if (state.installers.kind === 'loading' && state.position !== undefined) onMapShown();
      });
      bloc.add({ type: 'retrieveInstallers' });
      await vi.waitFor(() => expect(bloc.state.installers.kind).toBe('loaded'));
      subscription.unsubscribe();
      return seen.filter((kind) => kind !== 'loading');
    };
    const answer = new Success({
      postalCode: '98101',
      availability: 'available' as const,
      installers: [installer('a')],
    });
    expect(await kinds({ fetchTireInstallationAvailability: async () => answer })).toEqual(['loaded+map']);
    let release: () => void = () => {};
    const later = new Promise<void>((resolve) => (release = resolve));
    const slow = kinds(
      {
        // Held back until the map has been shown while loading. A holder that kept the map waiting
        // for the answer would never release it, and the wait for loaded would time out.
        fetchTireInstallationAvailability: async () => {
          await later;
          return answer;
        },
      },
      () => release(),
    );
    expect(await slow).toEqual(['loading+map', 'loaded+map']);
  });
});
