import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
// Straight from their modules: the package's surface imports the button's module itself.
import { AlertColor } from './src/theme/alert_color.ts';
import {
  SnackBarMessenger,
  showAlertSnackBar,
  useSnackBarMessenger,
} from './src/alerts/snack_bar_messenger.tsx';
import type { SnackBarMessengerCubit } from './src/alerts/snack_bar_messenger_cubit.ts';

// The toolkit's button code cannot be loaded, as with no network after start-up.
vi.mock('./src/buttons/tertiary_button.tsx', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a snack bar whose action button cannot load', () => {
  it('still offers its action, as a plain button, and runs it', async () => {
    let messenger!: SnackBarMessengerCubit;
    function Capture() {
      messenger = useSnackBarMessenger();
      return null;
    }
    render(
      <SnackBarMessenger>
        <Capture />
      </SnackBarMessenger>,
    );
    const undo = vi.fn();
    act(() =>
      showAlertSnackBar(AlertColor.blue, messenger, 'Removed from watchlist', {
        action: { label: 'Undo', onPressed: undo },
      }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('alert_snack_bar')).toBeNull();
  });
});
