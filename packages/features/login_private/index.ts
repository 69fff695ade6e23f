// Signing in and out: the controllers, and the wiring that builds a sign-in (and its dialogs) at the first one.
export { LoginController } from './src/login_controller.ts';
export type { VromixUserAccountDependencies } from './src/vromix_user_account_dependencies.ts';
export { VromixUserAccountController } from './src/vromix_user_account_controller.ts';
export type { LoginRoleSources } from './src/wiring/login_role_sources.ts';
export { loadSignInDependencies } from './src/wiring/load_sign_in.ts';
