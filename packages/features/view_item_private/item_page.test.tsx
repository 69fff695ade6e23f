import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GarageVehicleSpecs, ListingId, ListingInfo } from '@vromix/entities';
import type { VipBloc } from './src/bloc/vip_bloc.ts';
import type { VipLaunchInstance } from './src/bloc/vip_launch_instance.ts';
import { itemPageOf, type ItemPageSources } from './src/item_page.tsx';

// The page's own views are drawn elsewhere; here only which state holder the page is drawn with counts.
vi.mock('./src/views/vip_page.tsx', () => ({
  VipPage: ({ bloc }: { readonly bloc: { readonly name: string } }) => (
    <p data-testid="item_page">{bloc.name}</p>
  ),
}));
vi.mock('./src/views/vip_section_scope.tsx', () => ({
  VipSectionScope: ({ children }: { readonly children: ReactNode }) => children,
}));

const fakeBloc = (name: string) => ({ name, close: vi.fn() }) as unknown as VipBloc & { name: string };

function sourcesWith(now: VipBloc | undefined, later: VipBloc) {
  return {
    createVipBlocNow: vi.fn((_launch: VipLaunchInstance) => now),
    createVipBloc: vi.fn(async (_launch: VipLaunchInstance) => later),
    navigation: {} as never,
    sections: {} as never,
  } satisfies ItemPageSources;
}

const listing = ListingInfo.ofId(new ListingId('1'));

describe('the item page', () => {
  it('is drawn with its state holder in its first render once the category tree is in, and closes it when left', () => {
    const now = fakeBloc('made at once');
    const sources = sourcesWith(now, fakeBloc('made later'));
    const ItemPage = itemPageOf(sources);
    const { unmount } = render(<ItemPage listing={listing} />);
    expect(screen.getByTestId('item_page')).toHaveTextContent('made at once');
    expect(sources.createVipBloc).not.toHaveBeenCalled();
    unmount();
    expect(now.close).toHaveBeenCalledTimes(1);
  });

  it('waits for its state holder before the category tree is in', async () => {
    const later = fakeBloc('made later');
    const sources = sourcesWith(undefined, later);
    const ItemPage = itemPageOf(sources);
    const { unmount } = render(<ItemPage listing={listing} />);
    expect(screen.queryByTestId('item_page')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('item_page')).toHaveTextContent('made later');
    unmount();
    expect(later.close).toHaveBeenCalledTimes(1);
  });

  it('opens with the vehicle and the installation flag it was given', () => {
    const sources = sourcesWith(fakeBloc('made at once'), fakeBloc('made later'));
    const ItemPage = itemPageOf(sources);
    const civic = new GarageVehicleSpecs({
      type: 'carTruckVan',
      year: '2016',
      make: 'Honda',
      model: 'Civic',
    });
    render(<ItemPage listing={listing} fitmentVehicle={civic} tireInstallationOnly />);
    const [launch] = sources.createVipBlocNow.mock.calls[0]!;
    expect(launch.vehicle).toBe(civic);
    expect(launch.tireInstallationListingsOnly).toBe(true);
  });
});
