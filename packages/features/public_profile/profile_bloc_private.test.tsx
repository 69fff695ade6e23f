import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LoadSnapshot, ValueCell } from '@vromix/data_retriever';
import { Location, UserAccount, UserProfile } from '@vromix/entities';
import { ProfileBlocPrivate } from './src/profile_bloc_private.ts';
import { ProfileSummaryPrivate } from './src/profile_summary_private.tsx';

const account = (city?: string, state?: string) =>
  new UserAccount(
    'ann',
    new UserProfile(
      'Ann',
      new Date('2012-05-01'),
      new Location(city, '95125', state),
      99.5,
      undefined,
      'https://m.example/usr/ann',
      'fully',
    ),
    [],
  );

function sources(loggedIn: boolean, snapshot: LoadSnapshot<UserAccount>) {
  return { loginState: new ValueCell(loggedIn), accountSnapshots: new ValueCell(snapshot) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the signed-in member's profile state", () => {
  it('follows signing in, a failed load, a reload and signing out', async () => {
    const inputs = sources(true, LoadSnapshot.waiting);
    const bloc = new ProfileBlocPrivate(inputs);
    expect(bloc.state).toEqual({ kind: 'empty', hasError: false, isLoggedIn: true });
    inputs.accountSnapshots.value = LoadSnapshot.failed(new Error('offline'));
    await settle();
    expect(bloc.state).toEqual({ kind: 'empty', hasError: true, isLoggedIn: true });
    inputs.accountSnapshots.value = LoadSnapshot.withData('done', account());
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'loaded', isLoggedIn: true });
    const states = vi.fn();
    const subscription = bloc.state$.subscribe(states);
    inputs.accountSnapshots.value = LoadSnapshot.withData('done', account());
    await settle();
    expect(states).toHaveBeenCalledTimes(1);
    inputs.loginState.value = false;
    await settle();
    expect(bloc.state).toEqual({ kind: 'empty', hasError: false, isLoggedIn: false });
    subscription.unsubscribe();
    bloc.close();
  });

  it.each([
    ['with a city and a state', 'San Jose', 'CA', 'San Jose, CA'],
    ['with a city but no state', 'San Jose', undefined, undefined],
  ])('shows the member %s', (_case, city, state, location) => {
    const bloc = new ProfileBlocPrivate(sources(true, LoadSnapshot.withData('done', account(city, state))));
    render(<ProfileSummaryPrivate bloc={bloc} refreshAccount={vi.fn()} openWebPage={vi.fn()} />);
    expect(screen.getByTestId('profile_name').textContent).toBe('Ann');
    expect(screen.queryByTestId('location_attribute')?.textContent).toBe(location);
    expect(screen.getByTestId('feedback_attribute').textContent).toBe('99.5% Positive');
  });
});
