import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import type { LoginController } from '@vromix/login_private';
import { AccountSignIn } from './account_sign_in.tsx';

function renderSignIn(controller: Partial<LoginController>, signedIn: boolean) {
  const loginState = new ValueCell(signedIn);
  const loginController = { loginState, ...controller } as unknown as LoginController;
  render(<AccountSignIn loginController={loginController} loadMemberName={async () => 'lena_m'} />);
  return loginState;
}

describe('AccountSignIn', () => {
  it('shows the member by name and signs out', async () => {
    const logout = vi.fn(async () => {
      loginState.value = false;
    });
    const loginState = renderSignIn({ logout }, true);
    expect(await screen.findByText('Signed in as lena_m')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Sign out'));
    expect(logout).toHaveBeenCalledOnce();
    expect(await screen.findByText('Sign in')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    [
      'sign-in',
      false,
      'Sign in',
      { ensureLoggedIn: async () => Promise.reject(new Error('offline')) },
      'Sign-in did not work. Please try again.',
    ],
    [
      'sign-out',
      true,
      'Sign out',
      { logout: async () => Promise.reject(new Error('store locked')) },
      'Sign-out did not work. Please try again.',
    ],
  ])('says so when %s fails', async (_case, signedIn, button, controller, message) => {
    renderSignIn(controller as Partial<LoginController>, signedIn);
    await userEvent.click(screen.getByText(button));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });
});
