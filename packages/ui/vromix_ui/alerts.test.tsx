import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Alert,
  AlertColor,
  SnackBarMessenger,
  TarvoThemeProvider,
  showAlertSnackBar,
  useSnackBarMessenger,
  useTarvoTheme,
  type SnackBarMessengerCubit,
} from './index.ts';
import { contrastRatio } from './src/theme/readable_color.ts';

describe('AlertColor', () => {
  it.each([
    ['blue', '#0058C9', '#ECF3FF'],
    ['green', '#007D56', '#DEECD8'],
    ['red', '#B00020', '#F5E5E5'],
    ['orange', '#A46B03', '#FFF5E2'],
  ] as const)(
    '%s has its border and fill, and the alert text reads on the fill',
    (name, border, background) => {
      const color = AlertColor[name];
      expect([color.border, color.background, String(color)]).toEqual([
        border,
        background,
        `AlertColor.${name}`,
      ]);
      expect(contrastRatio(AlertColor.text, color.background)).toBeGreaterThanOrEqual(4.5);
      // The border is the only edge of the box against the page.
      expect(contrastRatio(color.border, color.background)).toBeGreaterThanOrEqual(3);
    },
  );

  it('lists its members in the order of the enumeration', () => {
    expect(AlertColor.values.map((color) => color.name)).toEqual(['blue', 'green', 'red', 'orange']);
  });
});

function ThemeProbe() {
  return <output data-testid="probe">{useTarvoTheme().brightness}</output>;
}

describe('Alert', () => {
  it.each([
    ['with a title and the close flag: a close button that calls the close action', 'Check fitment', true],
    ['with the close flag but no title: no close button', undefined, false],
  ])('%s', (_, title, closable) => {
    const onClose = vi.fn();
    render(
      <Alert
        title={title}
        message="These specifications may not match your 2016 Tacoma."
        color={AlertColor.orange}
        showClose
        onClose={onClose}
      />,
    );
    const close = screen.queryByTestId('alert_close');
    if (!closable) return expect(close).toBeNull();
    // The tiny cross: 10 pixels with 4 around it.
    expect(close!.querySelector('svg')).toHaveAttribute('width', '10');
    expect(close!.style.padding).toBe('4px');
    fireEvent.click(close!);
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.getByRole('note', { name: 'Check fitment' })).toBeInTheDocument();
  });

  it.each([
    ['bordered', false, 'rgb(176, 0, 32)'],
    ['borderless', true, ''],
  ])('in dark mode keeps the light palette and theme (%s)', (_, borderless, borderColor) => {
    render(
      <TarvoThemeProvider brightness="dark">
        <Alert color={AlertColor.red} borderless={borderless} content={<ThemeProbe />} testId="alert" />
      </TarvoThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('light');
    const box = screen.getByTestId('alert');
    expect(box.style.backgroundColor).toBe('rgb(245, 229, 229)');
    expect(box.style.borderColor).toBe(borderColor);
    expect(box.classList.contains('vx-alert-borderless')).toBe(borderless);
  });
});

describe('showAlertSnackBar', () => {
  let messenger!: SnackBarMessengerCubit;
  function Capture() {
    messenger = useSnackBarMessenger();
    return <p>Gallery</p>;
  }
  const show = (...args: Parameters<typeof showAlertSnackBar>) => act(() => showAlertSnackBar(...args));
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const snackBar = () => screen.queryByTestId('alert_snack_bar');

  beforeEach(() => {
    vi.useFakeTimers();
    render(
      <SnackBarMessenger>
        <Capture />
      </SnackBarMessenger>,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [AlertColor.blue, 'Saved to photo library', 'status'],
    [AlertColor.red, "Couldn't save to photo library", 'alert'],
  ])('shows %s "%s" as a %s for 3 seconds', (color, message, role) => {
    show(color, messenger, message);
    expect(screen.getByRole(role)).toHaveTextContent(message);
    expect(snackBar()).toHaveStyle({ backgroundColor: color.background });
    advance(2999);
    expect(snackBar()).not.toBeNull();
    advance(1);
    expect(snackBar()).toBeNull();
  });

  it('shows one snack bar at a time, the next when the first has gone', () => {
    show(AlertColor.blue, messenger, 'Saved to photo library');
    show(AlertColor.green, messenger, 'Added to your garage');
    expect(snackBar()).toHaveTextContent('Saved to photo library');
    advance(3000);
    expect(snackBar()).toHaveTextContent('Added to your garage');
    advance(3000);
    expect(snackBar()).toBeNull();
  });

  it('stays while pointed at or focused, and goes by Escape', () => {
    show(AlertColor.blue, messenger, 'Saved to photo library');
    fireEvent.pointerEnter(snackBar()!);
    advance(10_000);
    expect(snackBar()).not.toBeNull();
    fireEvent.pointerLeave(snackBar()!);
    advance(3000);
    expect(snackBar()).toBeNull();

    show(AlertColor.orange, messenger, 'Listing saved as a draft');
    fireEvent.focus(snackBar()!);
    advance(10_000);
    fireEvent.keyDown(snackBar()!, { key: 'Escape' });
    expect(snackBar()).toBeNull();
  });

  it('runs its action once and hides', async () => {
    const undo = vi.fn();
    show(AlertColor.blue, messenger, 'Removed from watchlist', {
      action: { label: 'Undo', onPressed: undo },
    });
    // The action's button comes with the first snack bar that has one.
    fireEvent.click(await vi.waitFor(() => screen.getByTestId('snack_bar_action')));
    expect(undo).toHaveBeenCalledOnce();
    expect(snackBar()).toBeNull();
  });

  it('is refused outside a messenger with an error that says where it is missing', () => {
    function Orphan() {
      useSnackBarMessenger();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/not inside a <SnackBarMessenger>/);
  });
});
