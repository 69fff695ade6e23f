import type { SignInDependencies } from '../sign_in_dependencies.ts';
import type { VromixUserAccountController } from '../vromix_user_account_controller.ts';
import type { LoginRoleSources } from './login_role_sources.ts';

/** What a sign-in takes of the app; its code loads with the first sign-in, apart from the start-up code. */
export async function loadSignInDependencies(
  sources: LoginRoleSources,
  accountController: VromixUserAccountController,
): Promise<SignInDependencies> {
  return (await import('./sign_in_wiring.ts')).signInDependencies(sources, accountController);
}
