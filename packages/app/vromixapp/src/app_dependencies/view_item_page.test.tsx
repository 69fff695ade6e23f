import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ListingId, ListingInfo } from '@vromix/entities';
import type * as ViewItemPrivate from '@vromix/view_item_private';
import type { VipBloc } from '@vromix/view_item_private';
import ViewItemPage, { type ViewItemPageProps } from './view_item_page.tsx';
import type { ViewItemServices } from './view_item_services.ts';

// The page's own views are drawn elsewhere; here only which state holder the page is drawn with counts.
vi.mock('@vromix/view_item_private', async (original) => ({
  ...(await original<typeof ViewItemPrivate>()),
  VipPage: ({ bloc }: { readonly bloc: { readonly name: string } }) => (
    <p data-testid="item_page">{bloc.name}</p>
  ),
  VipSectionScope: ({ children }: { readonly children: ReactNode }) => children,
}));

const fakeBloc = (name: string) => ({ name, close: vi.fn() }) as unknown as VipBloc & { name: string };

function servicesWith(now: VipBloc | undefined, later: VipBloc) {
  return {
    createVipBlocNow: vi.fn(() => now),
    createVipBloc: vi.fn(async () => later),
  } as unknown as ViewItemServices;
}

const props = (services: ViewItemServices, loaded: boolean): ViewItemPageProps => ({
  services: async () => services,
  loadedServices: loaded ? () => services : undefined,
  listingInfo: ListingInfo.ofId(new ListingId('1')),
  params: undefined,
  navigation: {} as never,
  sectionDependencies: {} as never,
});

describe('ViewItemPage', () => {
  it('is drawn with its state holder in its first render once the services are in, and closes it when left', () => {
    const now = fakeBloc('made at once');
    const services = servicesWith(now, fakeBloc('made later'));
    const { unmount } = render(<ViewItemPage {...props(services, true)} />);
    expect(screen.getByTestId('item_page')).toHaveTextContent('made at once');
    expect(services.createVipBloc).not.toHaveBeenCalled();
    unmount();
    expect(now.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the services are in', false, undefined],
    ['before the category tree is in', true, undefined],
  ])('waits for its state holder %s', async (_, loaded, now) => {
    const later = fakeBloc('made later');
    const services = servicesWith(now, later);
    const { unmount } = render(<ViewItemPage {...props(services, loaded)} />);
    expect(screen.queryByTestId('item_page')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('item_page')).toHaveTextContent('made later');
    unmount();
    expect(later.close).toHaveBeenCalledTimes(1);
  });
});
