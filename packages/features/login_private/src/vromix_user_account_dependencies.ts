import type { AppLifecycle } from '@platform/app_lifecycle';
import type { AccountController } from '@vromix/login';
import type { LoginController } from './login_controller.ts';

/** What the member's account needs from the app: signing in and out, and who is signed in. */
export interface VromixUserAccountDependencies {
  readonly loginController: LoginController;
  readonly accountController: AccountController;
  /** A return to the foreground reloads the account. */
  readonly appLifecycle: AppLifecycle;
  /** The signed-in member's user name. */
  readonly loadMemberName: () => Promise<string>;
}
