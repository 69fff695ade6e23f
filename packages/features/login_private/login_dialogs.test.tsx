/*
 * Mounts a navigator with a single home page, opens the sign-in dialogs through its state and
 * checks their texts and answers in the rendered document. The page's `lang` attribute is state
 * shared by the tests, so it is cleared after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { lookupLoginTexts } from './l10n/index.ts';
import { showLoginBlockedDialog, showLoginInterimDialog } from './src/login_dialogs.tsx';

function renderNavigator(): () => NavigatorState {
  const key = createNavigatorKey('sign_in_dialogs');
  render(
    <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <h1>Home</h1> }]} />,
  );
  // The key is read at each call, so callers get the state the mounted navigator holds at that
  // moment.
  return () => key.currentState!;
}

describe('the sign-in dialogs', () => {
  afterEach(() => {
    document.documentElement.lang = '';
  });

  it.each([
    ['"Sign in"', 'signInButton', true],
    ['"Cancel"', 'cancelButton', false],
    ['a tap outside', 'route-barrier', false],
  ])('the interim dialog answers %s with %s', async (_case, target, answer) => {
    const navigator = renderNavigator();
    let result!: Promise<boolean>;
    // The promise is kept rather than awaited here: it settles only once the dialog is answered,
    // which happens further down.
    act(() => {
      result = showLoginInterimDialog(navigator(), undefined);
    });
    expect(screen.getByTestId('loginInterimDialog')).toHaveTextContent(lookupLoginTexts('en').interimMessage);
    const button = screen.getByTestId(target);
    // Both button test ids sit on wrapping spans, so the click goes to the `ion-button` inside; a
    // target without one takes the click itself.
    fireEvent.click(button.querySelector('ion-button') ?? button);
    await act(async () => expect(await result).toBe(answer));
    expect(screen.queryByTestId('loginInterimDialog')).toBeNull();
  });

  it('the blocked dialog names the website and opens it from its link', () => {
    const navigator = renderNavigator();
    const openWebsite = vi.fn();
    act(() => showLoginBlockedDialog(navigator(), 'www.vubo.com', openWebsite));
    const dialog = screen.getByTestId('loginBlockedDialog');
    expect(dialog).toHaveTextContent('Login unavailable');
    expect(dialog).toHaveTextContent(
      "If you're located outside of the US, visit www.vubo.com to access your account.",
    );
    fireEvent.click(screen.getByRole('link', { name: 'www.vubo.com' }));
    expect(openWebsite).toHaveBeenCalledOnce();
  });

  it('speak the language the page is in', () => {
    document.documentElement.lang = 'es';
    const navigator = renderNavigator();
    // `void` keeps the promise from `act`, which would otherwise wait for an answer this test
    // never gives.
    act(() => void showLoginInterimDialog(navigator(), undefined));
    const interim = screen.getByTestId('loginInterimDialog');
    expect(interim).toHaveTextContent('Para aprovechar todo lo que ofrece Vubo Vromix');
    // The same text is both title and button label, and `getByText` would throw on two matches.
    expect(within(interim).getAllByText('Iniciar sesión').length).toBeGreaterThan(0);
    act(() => showLoginBlockedDialog(navigator(), 'www.vubo.com', vi.fn()));
    expect(screen.getByTestId('loginBlockedDialog')).toHaveTextContent(
      'Si te encuentras fuera de EE. UU., visita www.vubo.com para acceder a tu cuenta.',
    );
  });
});
