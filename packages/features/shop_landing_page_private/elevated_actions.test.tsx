/*
 * Covers the purchase reminders above the shop page in two halves: the bloc that turns the app's
 * list into states, and the group that draws them. The bloc is driven through a subject the test
 * pushes lists into; the group is rendered directly with ready-made actions.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { HomeElevatedActionViewModel } from '@vromix/shop_landing_page';
import {
  ElevatedActionsBlocImpl,
  type ElevatedActionsState,
} from './src/elevated_actions/elevated_actions_bloc.ts';
import { HomeElevatedActionsGroup } from './src/elevated_actions/home_elevated_actions_group.tsx';

function action(title: string, onTap = () => {}): HomeElevatedActionViewModel {
  return {
    imageUrl: undefined,
    title,
    onTap,
    // Compares by title, so two separately built actions can count as the same reminder.
    equals: (other) => other.title === title,
  };
}

describe('ElevatedActionsBlocImpl', () => {
  it('starts without actions, counts an absent value as none and skips a list equal to the current one', () => {
    const purchases = new BehaviorSubject<readonly HomeElevatedActionViewModel[] | undefined>(undefined);
    // Over the subject the test moves, so that it sees whether the holder is still followed.
    const bloc = new ElevatedActionsBlocImpl({
      homeElevatedActionViewModels: {
        // A getter, so the bloc sees the subject's value at the time of reading and not the one it
        // had at construction.
        get state() {
          return purchases.value;
        },
        state$: purchases,
      },
    });
    const states: ElevatedActionsState[] = [];
    bloc.state$.subscribe((state) => states.push(state));
    // Four pushes follow, but only two add a state: the first list loads, the equal one is
    // skipped, undefined becomes an empty loaded list, and the pickup comes after `close`.
    purchases.next([action('2019 Sedan LX')]);
    purchases.next([action('2019 Sedan LX')]);
    purchases.next(undefined);
    bloc.close();
    purchases.next([action('2020 Pickup')]);
    expect(
      states.map((state) => (state.kind === 'loaded' ? state.actions.map((a) => a.title) : state.kind)),
    ).toEqual(['initial', ['2019 Sedan LX'], []]);
    // Proves that `close` dropped the subscription to the source, not merely that the bloc went
    // quiet.
    expect(purchases.observed).toBe(false);
  });
});

describe('HomeElevatedActionsGroup', () => {
  // The numbers are the actions given, the cards expected and the dots expected; dots appear from
  // two actions on.
  it.each([
    ['no action shows nothing', 0, 0, 0],
    ['one action shows one card without dots', 1, 1, 0],
    ['two actions show a pager with its dots', 2, 2, 2],
  ])('%s', (_, count, cards, dots) => {
    const { container } = render(
      <HomeElevatedActionsGroup
        actions={Array.from({ length: count }, (_, index) => action(`Car ${index}`))}
      />,
    );
    expect(screen.queryAllByTestId('shop_elevated_action')).toHaveLength(cards);
    expect(container.querySelectorAll('.shop-elevated-actions-dot')).toHaveLength(dots);
  });

  it('opens the next step of the purchase from the whole card', async () => {
    const onTap = vi.fn();
    render(<HomeElevatedActionsGroup actions={[action('2016 Wagon', onTap)]} />);
    // Clicks a line of text, not a button, so the tap handler has to cover the card around it.
    await userEvent.click(screen.getByText('Please complete these steps ASAP'));
    expect(screen.getByText('Your 2016 Wagon purchase')).toBeTruthy();
    expect(onTap).toHaveBeenCalledOnce();
  });
});
