/*
 * Renders the parts home from hand-made states and checks what it shows and which events it
 * raises. PartsHomeData takes a state and an add function, so no bloc or loading is involved: a
 * test arranges modules into a PartsHome, renders it, and reads the screen or the mocked add. The
 * add-vehicle case goes one step further and runs the callback carried by the event, to follow a
 * failed opening through to its retry.
 */
import {
  act,
  fireEvent,
  render as renderView,
  screen,
  within,
  type RenderResult,
} from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BannerStackedViewModel, LinkPreviewsSectionViewModel } from '@vromix/discovery_platform';
import { GarageVehicleSpecs } from '@vromix/entities';
import { GarageVehicleInfo } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import { SnackBarMessenger } from '@vromix/vromix_ui';
import type { PartsHomeEvent } from './src/parts_home/parts_home_events.ts';
import { PartsHome } from './src/parts_home/parts_home_state.ts';
import {
  MyGarageViewModelEmpty,
  MyGarageViewModelLoaded,
  PartsHomeGarage,
} from './src/parts_home/parts_home_view_models.ts';
import { PartsHomeData } from './src/parts_home/views/parts_home_views.tsx';

/**
 * Varies just the model, and sets no photo, so the cards fall back to the icon placeholder.
 */
const vehicle = (model: string) =>
  new GarageVehicleInfo({
    vehicle: new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model }),
  });
/**
 * An empty object is enough because none of the states below contains a recommendation strip.
 */
const recommendations = {} as VuboRecommendations;

/**
 * Shadows the library's render to put each page under a snack bar messenger, which the failure
 * message and its retry action need.
 */
const render = (page: ReactElement): RenderResult =>
  renderView(<SnackBarMessenger>{page}</SnackBarMessenger>);

describe('the parts home page', () => {
  it('shows only its frame for a state without modules', () => {
    render(<PartsHomeData state={new PartsHome()} recommendations={recommendations} add={vi.fn()} />);
    const page = screen.getByTestId('parts_home');
    expect(page.querySelector('.parts-home-module')).toBeNull();
    // The divider belongs to the frame and not to a module, so it is there even when nothing has
    // been arranged.
    expect(page.querySelector('hr')).not.toBeNull();
  });

  it('shows a card per garage vehicle and the add card last, which raise their events', () => {
    const add = vi.fn();
    const garage = new MyGarageViewModelLoaded(true, [
      vehicle('F-150'),
      vehicle('Ranger'),
      vehicle('Maverick'),
    ]);
    render(
      <PartsHomeData
        state={new PartsHome().swapAndArrange([new PartsHomeGarage(garage)])}
        recommendations={recommendations}
        add={add}
      />,
    );
    // One pattern matches both kinds of card, so the result keeps their order on the page. Three
    // vehicles and the add card give four entries, with the add card at index 3.
    const cards = screen.getAllByTestId(/^parts_home_(garage_vehicle|add_vehicle)$/);
    expect(cards.map((card) => card.dataset['testid'])).toEqual([
      'parts_home_garage_vehicle',
      'parts_home_garage_vehicle',
      'parts_home_garage_vehicle',
      'parts_home_add_vehicle',
    ]);
    // Without a photo of its own or a stock one, a vehicle shows its type's icon.
    expect(within(cards[0]!).getByTestId('myGaragePlaceholder')).toBeTruthy();
    fireEvent.click(cards[0]!);
    // The event carries the inner vehicle specs and not the GarageVehicleInfo around them.
    expect(add).toHaveBeenCalledWith({ type: 'launchVehicleDetails', vehicle: garage.vehicles[0]!.vehicle });
    fireEvent.click(cards[3]!);
    // Matched in part because the event also carries an openSheet function, which the next test
    // uses.
    expect(add).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'launchMyGaragePicker' }));
  });

  // The page does not open the sheet itself. Its event hands over openSheet, and whoever handles
  // the event passes in the function that does the opening; the page then reports a failure of
  // that function and offers to run it again.
  it("says so when the add card's sheet cannot open, and opens it once tried again", async () => {
    const add = vi.fn<(event: PartsHomeEvent) => void>();
    render(
      <PartsHomeData
        state={new PartsHome().swapAndArrange([
          new PartsHomeGarage(new MyGarageViewModelLoaded(true, [vehicle('F-150')])),
        ])}
        recommendations={recommendations}
        add={add}
      />,
    );
    fireEvent.click(screen.getByTestId('parts_home_add_vehicle'));
    const event = add.mock.lastCall?.[0];
    // Fails with a clear message if another event came last, and narrows the union so that
    // openSheet can be used below.
    if (event?.type !== 'launchMyGaragePicker') throw new Error(`no picker event: ${event?.type}`);
    // The first call rejects and later ones resolve, so the retry succeeds.
    const open = vi
      .fn(async () => undefined)
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    act(() => event.openSheet(open));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain("We couldn't open My Garage. Check your connection and try again.");
    fireEvent.click(await screen.findByTestId('snack_bar_action'));
    // Two calls in total: the failed one and the one from the snack bar's action. The wait allows
    // for the retry starting a moment after the click.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });

  // The view model takes the title before the overline, while the overline is the text shown above
  // it. Checking the heading role for the title catches the two being swapped.
  it("heads the shop-by-job list with the module's overline and title, and closes on the logo", () => {
    render(
      <PartsHomeData
        state={new PartsHome().swapAndArrange([
          new LinkPreviewsSectionViewModel([], 'Jobs you can do yourself', 'DIY for your ride', 'See all'),
          new BannerStackedViewModel(
            'https://pics.example/logo.png',
            'Free shipping on parts of $75 or more',
          ),
        ])}
        recommendations={recommendations}
        add={vi.fn()}
      />,
    );
    const jobs = screen.getByTestId('parts_home_shop_by_job');
    expect(within(jobs).getByText('DIY for your ride')).toBeTruthy();
    expect(within(jobs).getByRole('heading', { name: 'Jobs you can do yourself' })).toBeTruthy();
    const logo = screen.getByTestId('parts_home_logo');
    // The logo is looked for as an inline SVG, separate from the image address the module carries;
    // the text does come from the module.
    expect(logo.querySelector('svg.vx-top-bar-logo')).not.toBeNull();
    expect(logo.textContent).toContain('Free shipping on parts of $75 or more');
  });

  // An empty garage gets its own prompt in place of the vehicle cards.
  it('prompts for a first vehicle when the garage is empty', () => {
    render(
      <PartsHomeData
        state={new PartsHome().swapAndArrange([new PartsHomeGarage(new MyGarageViewModelEmpty())])}
        recommendations={recommendations}
        add={vi.fn()}
      />,
    );
    expect(screen.getByTestId('parts_home_garage_empty').textContent).toContain(
      'Add a vehicle to your garage to help find parts & accessories that fit.',
    );
  });
});
