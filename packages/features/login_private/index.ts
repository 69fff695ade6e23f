// Signing in and out: the web sign-in with its authorization code, and the dialogs around it.
export { LoginController } from './src/login_controller.ts';
export type { SignInDependencies } from './src/sign_in_dependencies.ts';
export type { VromixUserAccountDependencies } from './src/vromix_user_account_dependencies.ts';
export { VromixUserAccountController } from './src/vromix_user_account_controller.ts';
export type { LoginRoleSources } from './src/wiring/login_role_sources.ts';
export { loadSignInDependencies } from './src/wiring/load_sign_in.ts';
