import type { LoginController } from './login_controller.ts';

/** What the member's account needs from the app: signing in and out, and who is signed in. */
export interface VromixUserAccountDependencies {
  readonly loginController: LoginController;
  /** The signed-in member's user name. */
  readonly loadMemberName: () => Promise<string>;
}
