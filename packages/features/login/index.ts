// Signing in and the member's account as every feature sees them.
export type { EnsureLoggedInOptions, LoginClient } from './src/login_client.ts';
export { FakeLoginClient } from './src/fake_login_client.ts';
export { sameUserAccount, type AccountController } from './src/account_controller.ts';
export {
  VromixUserAccount,
  useRefreshAccount,
  useUserAccount,
  type VromixUserAccountProps,
} from './src/vromix_user_account.tsx';
