/*
 * Renders `AppMessengerHost` with a messenger, shows a message through the messenger and reads the
 * resulting snack bar from the DOM by its test id. Other cases use the messenger with no host
 * rendered, to pin down its navigator requirement and the bar's duration.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { TarvoThemeProvider } from '@vromix/vromix_ui';
import { AppMessenger, AppMessengerHost } from './index.ts';

/**
 * The navigator is an empty object, enough to count as attached; code that called a method on it
 * would throw.
 */
function messengerWithNavigator() {
  const key = createNavigatorKey('rootNavigator');
  key.attach({} as NavigatorState);
  return new AppMessenger(key);
}

describe('AppMessenger', () => {
  it.each([
    ['a title alone as one bold line', undefined, ['Item added to cart']],
    ['a detail under the title', 'Brake pads', ['Item added to cart', 'Brake pads']],
  ])('shows %s, over whatever is on top', (_name, detail, lines) => {
    const messenger = messengerWithNavigator();
    render(
      <AppMessengerHost messenger={messenger}>
        <p>screen</p>
      </AppMessengerHost>,
    );
    // `act` flushes the state update, so the bar is in the DOM before the query below.
    act(() => messenger.showSnackBar('Item added to cart', detail));
    const paragraphs = [...screen.getByTestId('alert_snack_bar').querySelectorAll('p')];
    expect(paragraphs.map((line) => line.textContent)).toEqual(lines);
    // Compares numeric inline weights: an unset weight becomes 0 and the keyword "bold" becomes
    // NaN, so both count as not bold.
    expect(paragraphs.map((line) => Number(line.style.fontWeight) > 500)).toEqual(
      lines.map((_, index) => index === 0),
    );
  });

  it('shows nothing without a host, and refuses a message before the app has a navigator', () => {
    expect(() => messengerWithNavigator().showSnackBar('Saved')).not.toThrow();
    // This key never had `attach` called, unlike the helper's.
    expect(() => new AppMessenger(createNavigatorKey('rootNavigator')).showSnackBar('Saved')).toThrow(
      /has no navigator yet/,
    );
  });

  it('keeps its snack bars up for 2.5 s', () => {
    // Reads the duration off the created bar, so no timer has to run.
    expect(messengerWithNavigator().createSnackBar('Saved')).toMatchObject({ durationMs: 2500 });
  });

  // Only the border varies with brightness; background and text colours are expected to be the
  // same in both schemes.
  it.each([
    ['light', 'rgb(0, 88, 201)'],
    ['dark', 'rgb(81, 146, 255)'],
  ] as const)(
    'draws its own pale blue in the %s scheme, bordered in its primary importance colour, in dark grey',
    (brightness, border) => {
      const messenger = messengerWithNavigator();
      render(
        <TarvoThemeProvider brightness={brightness}>
          <AppMessengerHost messenger={messenger} />
        </TarvoThemeProvider>,
      );
      act(() => messenger.showSnackBar('Item added to cart', 'Brake pads'));
      const bar = screen.getByTestId('alert_snack_bar');
      expect(bar.style.backgroundColor).toBe('rgb(236, 244, 255)');
      expect(bar.style.borderColor).toBe(border);
      expect([...bar.querySelectorAll('p')].map((line) => line.style.color)).toEqual([
        'rgb(35, 37, 41)',
        'rgb(35, 37, 41)',
      ]);
    },
  );
});
