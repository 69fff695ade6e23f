/*
 * Checks the small dialogs in two ways: rendered directly, for their texts, names and buttons, and
 * opened on a real Navigator, for how they close and where the focus goes. The navigator cases
 * mount a home page first and open a dialog over it. Those that test closing keep the promise from
 * the opening, dismiss the dialog and then await that promise. The language comes from the locale
 * context around the tree.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator, createNavigatorKey, type NavigatorKey } from '@vromix/routing';
import { describe, expect, it, vi } from 'vitest';
import {
  AcknowledgmentDialog,
  ErrorDialog,
  ImageDialog,
  LocaleContext,
  NavigatorError,
  PrimaryButton,
  SecondaryButton,
  TarvoThemeProvider,
  showDialog,
  showError,
  type UiLanguage,
} from './index.ts';

/**
 * Returns the key and not the navigator. Its currentState is filled only once this tree is
 * mounted, which the tests rely on when they write currentState!.
 */
function renderNavigator(language: UiLanguage = 'en'): NavigatorKey {
  const key = createNavigatorKey(`small_dialogs_${language}`);
  render(
    <LocaleContext value={language}>
      <TarvoThemeProvider brightness="light">
        <Navigator
          navigatorKey={key}
          pages={[{ key: 'home', name: 'home', build: () => <button type="button">Make an offer</button> }]}
        />
      </TarvoThemeProvider>
    </LocaleContext>,
  );
  return key;
}

/**
 * Starts the opening inside act, so the dialog is drawn when this returns, and hands back the
 * promise without awaiting it. That promise settles when the dialog closes, so awaiting it here
 * would hang before a test could press anything.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  // act runs its callback synchronously, so result is set by the time it is returned.
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

/**
 * A text or test id may belong to an element inside an ion-button, so the click goes to the
 * enclosing ion-button if there is one, and otherwise to the element itself.
 */
const press = (element: HTMLElement) => fireEvent.click(element.closest('ion-button') ?? element);

describe('ErrorDialog', () => {
  it.each([
    ['en', 'Something went wrong. Please retry.', 'Close'],
    ['es', 'Algo salió mal. Vuelve a intentarlo.', 'Cerrar'],
  ] as const)(
    'without texts, in %s, says the default message with the default button',
    (language, message, close) => {
      render(
        <LocaleContext value={language}>
          <ErrorDialog onDismiss={() => {}} />
        </LocaleContext>,
      );
      // With no title or message given, the default message also serves as the dialog's accessible
      // name.
      expect(screen.getByRole('dialog', { name: message })).toBeInTheDocument();
      expect(screen.getByTestId('dismissal_key')).toHaveTextContent(close);
    },
  );

  it('shows the caller content instead of the message, and no button when the dismiss flag is off', () => {
    render(
      <ErrorDialog message="Unused" content={<p>Your payment method was declined.</p>} showDismiss={false} />,
    );
    expect(screen.getByText('Your payment method was declined.')).toBeInTheDocument();
    // A message was passed as well, so its absence shows that content takes precedence over it.
    expect(screen.queryByText('Unused')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AcknowledgmentDialog', () => {
  it.each([
    ['en', 'Got it'],
    ['es', 'Listo'],
  ] as const)('is named by its title and closes with its one button (%s)', (language, gotIt) => {
    const onDismiss = vi.fn();
    render(
      <LocaleContext value={language}>
        <AcknowledgmentDialog
          title="Purchase Option Not Available"
          message="You can't purchase this item in the app. Add to your watchlist."
          onDismiss={onDismiss}
        />
      </LocaleContext>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Purchase Option Not Available' });
    // Found by its words and inside the dialog, so each row also checks the label in its language.
    press(within(dialog).getByText(gotIt));
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});

describe('ImageDialog', () => {
  it('heads the card with the picture, named by the title, with a close button and both buttons', async () => {
    const navigator = renderNavigator();
    // Writes the duration it receives into the DOM, so the test can read back the 1500 given as
    // animationDurationMs, and wraps the image so that its place inside the builder's result can
    // be checked.
    const builder = vi.fn((animation: { durationMs: number }, image: React.ReactNode) => (
      <div data-testid="ringing" data-duration={animation.durationMs}>
        {image}
      </div>
    ));
    const result = open(() =>
      showDialog(navigator.currentState!, () => (
        <ImageDialog
          image={<svg data-testid="bell" />}
          imageAnimationBuilder={builder}
          animationDurationMs={1500}
          title="Never miss a price drop"
          content="Turn on notifications to hear when a watched truck gets cheaper."
          primaryButton={<PrimaryButton label="Turn on" onPressed={() => {}} />}
          secondaryButton={<SecondaryButton label="Not now" onPressed={() => {}} />}
        />
      )),
    );
    const dialog = screen.getByRole('dialog', { name: 'Never miss a price drop' });
    expect(within(dialog).getByTestId('ringing')).toHaveAttribute('data-duration', '1500');
    expect(within(dialog).getByTestId('ringing')).toContainElement(screen.getByTestId('bell'));
    expect(within(dialog).getByText('Turn on')).toBeInTheDocument();
    expect(within(dialog).getByText('Not now')).toBeInTheDocument();
    const title = within(dialog).getByRole('heading', { name: 'Never miss a price drop' });
    // closest starts at the heading itself and goes up, so the cap may sit on the heading or on a
    // wrapper around it.
    expect(
      title.closest<HTMLElement>('.vx-text-scale-factor-limit')!.style.getPropertyValue('--vx-text-cap'),
    ).toBe('2');
    fireEvent.click(within(dialog).getByTestId('close_button'));
    // The close button gives no answer, so the promise resolves with undefined and does not
    // reject.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('a dialog route', () => {
  it('keeps Tab and Shift+Tab among its own controls', async () => {
    const navigator = renderNavigator();
    // This dialog is not closed by the test, so its promise is deliberately left unawaited.
    void open(() =>
      showDialog(navigator.currentState!, () => (
        <ImageDialog
          image={null}
          title="Sign in to save this search"
          content="We'll tell you when new Jeep Wranglers are listed near you."
          primaryButton={<button type="button">Sign in</button>}
          secondaryButton={<button type="button">Not now</button>}
        />
      )),
    );
    const dialog = screen.getByRole('dialog', { name: 'Sign in to save this search' });
    // getAllByRole lists elements in document order: the secondary button comes before the primary
    // one, and the close button is last. The wrap-around below depends on this order.
    const [notNow, signIn, close] = within(dialog).getAllByRole('button');
    // The focus reaches the heading some time after the opening, and the first key press has to
    // start from there.
    await waitFor(() => expect(document.activeElement).toBe(within(dialog).getByRole('heading')));
    // A fired keydown does not move the focus in jsdom, so each move seen here is made by the
    // dialog's own key handling. Backwards from the heading wraps to the last control, and
    // forwards from the last wraps to the first.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(close).toHaveFocus();
    fireEvent.keyDown(close!, { key: 'Tab' });
    expect(notNow).toHaveFocus();
    signIn!.focus();
    fireEvent.keyDown(signIn!, { key: 'Tab' });
    // Not the last control: the browser moves on by itself.
    expect(signIn).toHaveFocus();
  });
});

describe('showError', () => {
  // Only a message brings the dismiss button, and the test id tells the two forms apart. With no
  // options at all the default message takes the content form, so it has no button either.
  it.each([
    [
      'with a message: the message and its dismiss button',
      { message: 'Unable to Make Offer', dismissalText: 'Retry' },
      'failure_dialog',
      'Unable to Make Offer',
      'Retry',
    ],
    [
      'with neither message nor content: the default message and no button',
      {},
      'content_failure_dialog',
      'Something went wrong. Please retry.',
      undefined,
    ],
    [
      'with content only: the content and no button',
      { content: <p>More info required!</p> },
      'content_failure_dialog',
      'More info required!',
      undefined,
    ],
  ] as const)('%s', async (_, options, testId, text, button) => {
    const navigator = renderNavigator();
    const result = open(() => showError(navigator.currentState!, options));
    const dialog = screen.getByTestId(testId);
    expect(dialog).toHaveTextContent(text);
    // An unnamed dialog route, which analytics does not report as a screen.
    expect(navigator.currentState!.routes.at(-1)!.settings.name).toBeUndefined();
    // The shown text names the dialog in each of the three rows, also when it was passed as an
    // element and not as a string.
    expect(screen.getByRole('dialog', { name: text })).toBeInTheDocument();
    if (button === undefined) expect(screen.queryByTestId('dismissal_key')).toBeNull();
    else expect(screen.getByTestId('dismissal_key')).toHaveTextContent(button);
    // Dismissible by a tap outside in both forms.
    fireEvent.click(screen.getByTestId('route-barrier'));
    // If the barrier ignored the tap, this would wait until the test timed out.
    await expect(result).resolves.toBeUndefined();
  });

  it('closes from its dismiss button and by Escape, and gives the focus back to the opener', async () => {
    const navigator = renderNavigator('es');
    const opener = screen.getByRole('button', { name: 'Make an offer' });
    // The opener has to hold the focus before a dialog opens, or there would be nothing to give it
    // back to. No click does that here, because the dialogs are opened from code.
    opener.focus();
    const byButton = open(() =>
      showError(navigator.currentState!, { message: 'No es posible hacer una oferta' }),
    );
    press(screen.getByTestId('dismissal_key'));
    await expect(byButton).resolves.toBeUndefined();

    // Without options the dialog is named by the Spanish default message and has no dismiss
    // button, so Escape has to do the closing.
    const byEscape = open(() => showError(navigator.currentState!));
    const dialog = screen.getByRole('dialog', { name: 'Algo salió mal. Vuelve a intentarlo.' });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await expect(byEscape).resolves.toBeUndefined();
    // Read after both dialogs have closed, so two openings in a row must still end on the button
    // that had the focus at the start.
    expect(document.activeElement).toBe(opener);
  });
});

describe('NavigatorError.showError', () => {
  it('shows the error dialog on the navigator of a key, and refuses a key whose navigator is not shown', async () => {
    const navigator = renderNavigator();
    // Takes the key itself and looks up the navigator from it, where the plain showError is given
    // the current state.
    const result = open(() =>
      NavigatorError.showError(navigator, {
        message: 'Enter a search term to continue',
        dismissalText: 'OK',
      }),
    );
    expect(screen.getByTestId('failure_dialog')).toHaveTextContent('Enter a search term to continue');
    press(screen.getByTestId('dismissal_key'));
    await expect(result).resolves.toBeUndefined();

    // This key was not given to a Navigator. The refusal has to arrive as a rejected promise,
    // since a synchronous throw would escape before rejects could see it, and its message names
    // the key so the caller can tell which one was meant.
    await expect(NavigatorError.showError(createNavigatorKey('checkout'), {})).rejects.toThrow(
      /NavigatorError\.showError: the navigator of NavigatorKey\(checkout\) is not shown/,
    );
  });
});
