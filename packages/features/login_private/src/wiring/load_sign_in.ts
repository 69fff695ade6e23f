/** What a sign-in takes of the app; its code loads with the first sign-in, apart from the start-up code. */
export const loadSignInWiring = () => import('./sign_in_wiring.ts');
