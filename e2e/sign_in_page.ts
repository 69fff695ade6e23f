import { signInTexts } from '../local-marketplace/routes/sign_in.ts';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const inEither = (key: 'userName' | 'password' | 'signIn') =>
  new RegExp(`^(${escaped(signInTexts.en[key])}|${escaped(signInTexts.es[key])})$`);

/** The marketplace's sign-in page's field and button names, in either language: it follows the browser's. */
export const signInLabels = {
  userName: inEither('userName'),
  password: inEither('password'),
  signIn: inEither('signIn'),
} as const;
