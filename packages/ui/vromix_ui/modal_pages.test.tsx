/*
 * Checks the header and scaffold of modal pages inside a real navigator, since closing them means
 * leaving a route. `openInDialog` puts a dialog on top of a single page, so two routes mean the
 * dialog is open and one means it has closed. Its promise then tells what the route returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { describe, expect, it, vi } from 'vitest';
import { ModalHeader, ResponsiveDialogScaffold, TarvoThemeProvider, showResponsiveDialog } from './index.ts';

/**
 * The navigator key has a state only once the navigator is mounted, so rendering comes before
 * opening. `act` runs its callback at once, which sets `result` before the return. The promise
 * stays pending until the dialog closes and is therefore handed back, not awaited.
 */
function openInDialog(page: () => React.ReactNode): { navigator: NavigatorState; result: Promise<unknown> } {
  const key = createNavigatorKey('modal_pages');
  render(
    <TarvoThemeProvider brightness="dark">
      <Navigator navigatorKey={key} pages={[{ key: 'item', build: () => <h1>Item</h1> }]} />
    </TarvoThemeProvider>,
  );
  let result!: Promise<unknown>;
  act(() => {
    result = showResponsiveDialog(key.currentState!, page);
  });
  return { navigator: key.currentState!, result };
}

describe('ModalHeader', () => {
  it('names the modal by its title, shows the subtitle and closes the page when no action is given', async () => {
    const { navigator, result } = openInDialog(() => (
      <ModalHeader title="2018 Pickup 4x4, 62,000 mi" subtitle="Reserve price met" />
    ));
    expect(screen.getByRole('dialog', { name: '2018 Pickup 4x4, 62,000 mi' })).toBeInTheDocument();
    expect(screen.getByText('Reserve price met')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['calls its close action instead of closing the page', false, 1],
    ['without a close button keeps a space of its width', true, 0],
  ])('%s', (_, hideClose, calls) => {
    const onClose = vi.fn();
    const { navigator } = openInDialog(() => (
      <ModalHeader title="Cart" onClose={onClose} hideClose={hideClose} />
    ));
    const close = screen.queryByRole('button', { name: 'Close' });
    // The second case has no close button, so nothing is clicked and no call is expected.
    if (close) fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(calls);
    // Still two routes: a given `onClose` replaces the pop, so the caller has to close the page.
    expect(navigator.routes).toHaveLength(2);
    expect(document.querySelector('.vx-modal-header-end-space') !== null).toBe(hideClose);
  });
});

describe('ResponsiveDialogScaffold', () => {
  it('shows its body under a bar whose close button closes the route', async () => {
    const { result } = openInDialog(() => (
      <ResponsiveDialogScaffold>
        <h2>About Vubo price rating</h2>
      </ResponsiveDialogScaffold>
    ));
    const scaffold = screen.getByTestId('responsive_dialog_scaffold');
    expect(scaffold).toContainElement(screen.getByRole('heading', { name: 'About Vubo price rating' }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
  });
});
