import { createContext, useContext, type ReactNode } from 'react';
import type { AppLifecycle } from '@platform/app_lifecycle';
import { useBlocListener, useBlocState } from '@platform/bloc';
import type { UserAccount } from '@vromix/entities';
import type { AccountController } from './account_controller.ts';

const AccountControllerContext = createContext<AccountController | undefined>(undefined);

export interface VromixUserAccountProps {
  readonly controller: AccountController;
  /** A return to the foreground reloads the account. */
  readonly appLifecycle: AppLifecycle;
  readonly children?: ReactNode;
}

/** Gives every screen below the signed-in member's account, and reloads it when the app comes back. */
export function VromixUserAccount({ controller, appLifecycle, children }: VromixUserAccountProps) {
  // The current state is not a return: only later moves to "resumed" reload.
  useBlocListener(appLifecycle, (state) => {
    if (state === 'resumed') void controller.refresh();
  });
  return <AccountControllerContext value={controller}>{children}</AccountControllerContext>;
}

function useAccountController(hook: string): AccountController {
  const controller = useContext(AccountControllerContext);
  if (controller === undefined)
    throw new Error(`${hook}: no <VromixUserAccount> is provided above this view`);
  return controller;
}

/** The signed-in member's account, or none; the view redraws when it changes. */
export function useUserAccount(): UserAccount | undefined {
  return useBlocState(useAccountController('useUserAccount').accountSnapshots).data;
}

/** Asks for a reload of the member's account. */
export function useRefreshAccount(): () => Promise<void> {
  const controller = useAccountController('useRefreshAccount');
  return () => controller.refresh();
}
