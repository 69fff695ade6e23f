// Signing in and out: the controllers, and the wiring that builds a sign-in (and its dialogs) at the first one.
export type { VromixUserAccountDependencies } from './src/vromix_user_account_dependencies.ts';
export { loginParts } from './src/wiring/login_parts.ts';
export { loadSignInWiring } from './src/wiring/load_sign_in.ts';
