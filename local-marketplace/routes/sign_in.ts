import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Context } from 'hono';
import { perMarketplace, type MarketplaceEnv, type RouteModule } from '../route_registry';
import { defaultMember, rememberPageCode } from '../tarvo/members';
import { crossSitePostRefusal, escapeHtml, webPage } from './web_page';
import { requestLanguage, type FixtureLanguage } from '../fixture_language';

/** The member who signs in on the page: the REST service's default member, with a password of the stand-in's. */
export const fixtureMember = {
  userName: defaultMember.username,
  password: process.env['VROMIX_MARKETPLACE_MEMBER_PASSWORD'] ?? 'local-test-drive',
  displayName: defaultMember.name,
} as const;

/**
 * Each journey signs in as a member of its own, so journeys running side by side never share an inbox or a
 * cart: "<journey>_member" with the fixture member's password.
 */
export function journeyMember(journey: string) {
  return { userName: `${journey}_member`, password: fixtureMember.password } as const;
}
const journeyMemberName = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*_member$/;

export const signInPrefix = '/signin';

/** The sign-in page's words, in the language the browser asks for, as the app itself reads them. */
export const signInTexts = {
  en: {
    title: 'Sign in to Vubo',
    userName: 'User name',
    password: 'Password',
    signIn: 'Sign in',
    wrongCredentials: 'That user name and password do not match. Please try again.',
    unavailable: 'Sign-in unavailable',
    signedIn: 'Signed in',
    returning: 'Returning to the app…',
  },
  es: {
    title: 'Inicia sesión en Vubo',
    userName: 'Nombre de usuario',
    password: 'Contraseña',
    signIn: 'Iniciar sesión',
    wrongCredentials: 'El nombre de usuario y la contraseña no coinciden. Vuelve a intentarlo.',
    unavailable: 'Inicio de sesión no disponible',
    signedIn: 'Sesión iniciada',
    returning: 'Volviendo a la app…',
  },
} as const satisfies Record<FixtureLanguage, Record<string, string>>;
type SignInTexts = (typeof signInTexts)[FixtureLanguage];

export const wrongCredentialsText = signInTexts.en.wrongCredentials;

export const appSchemeRedirectUri = 'com.vubo.vromixapp://accept';

/** The page that stands for the app's own URL scheme when the app runs in a browser on this origin. */
export function browserRedirectUri(origin: string): string {
  return `${origin}${signInPrefix}/accept`;
}

/** The addresses the app may be sent back to. */
export function registeredRedirects(origin: string): readonly string[] {
  return [appSchemeRedirectUri, browserRedirectUri(origin)];
}

/** How long an authorization code may wait for its exchange. */
export const codeLifetimeSeconds = 300;

interface Grant {
  readonly clientId: string;
  readonly userName: string;
  readonly expiresAt: number;
}

/** What the exchange makes of a code: one the page issued (to this app, once), one it refused, or one it never saw. */
export type Redemption =
  | { readonly kind: 'issued'; readonly userName: string }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unknown' };

/** Authorization codes issued by the sign-in page; each is random, bound to its app and used once. */
export class SignInCodeBook {
  readonly #codes = new Map<string, Grant>();
  readonly #spent = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(clientId: string, userName: string): string {
    const code = randomBytes(24).toString('base64url');
    this.#codes.set(code, { clientId, userName, expiresAt: this.now() + codeLifetimeSeconds * 1000 });
    return code;
  }

  /** Spends an issued code; a second use, a late one or one by another app is refused. */
  redeem(code: string, clientId: string): Redemption {
    if (this.#spent.has(code)) return { kind: 'refused' };
    const grant = this.#codes.get(code);
    if (grant === undefined) return { kind: 'unknown' };
    this.#codes.delete(code);
    this.#spent.add(code);
    if (grant.expiresAt <= this.now() || grant.clientId !== clientId) return { kind: 'refused' };
    return { kind: 'issued', userName: grant.userName };
  }
}

/** The code book of one running marketplace, shared by the sign-in page and the token exchange. */
export const signInCodesOf = perMarketplace(() => new SignInCodeBook());

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

// No script at all; the form may post only here and send the member on only to the app.
const pageSecurityPolicy =
  "default-src 'none'; style-src 'self'; img-src 'self'; font-src 'self'; base-uri 'none'; frame-ancestors 'self'; " +
  "form-action 'self' com.vubo.vromixapp:";

// The app's own typeface and colours, so the page reads as part of the app, light or dark as the device is.
const fontWeights = [400, 700] as const;
const fontFace = (weight: number) =>
  `@font-face{font-family:'Vromix Sans';font-style:normal;font-weight:${weight};font-display:swap;` +
  `src:url('${signInPrefix}/font-${weight}.woff2') format('woff2')}`;
const stylesheet = `${fontWeights.map(fontFace).join('\n')}
:root{color-scheme:light dark;--ink:#232529;--muted:#6b6e76;--surface:#fff;--primary:#0058c9;--on-primary:#fff;--critical:#c90000}
@media (prefers-color-scheme:dark){:root{--ink:#eaeaea;--muted:#999ba2;--surface:#18191a;--primary:#5192ff;--on-primary:#232529;--critical:#e75c6f}}
body{font-family:'Vromix Sans',system-ui,sans-serif;margin:0;padding:24px;color:var(--ink);background:var(--surface)}
main{max-width:360px;margin:0 auto}
h1{font-size:24px;font-weight:700;margin:8px 0 20px}form{display:grid;gap:16px}
label{display:grid;gap:6px;font-size:14px;color:var(--muted)}
input{font:inherit;font-size:16px;color:var(--ink);background:transparent;padding:12px;border:1px solid var(--muted);border-radius:8px}
input:focus-visible{outline:2px solid var(--primary);outline-offset:1px}
button{font:inherit;font-size:16px;font-weight:700;min-height:48px;padding:12px 24px;border:0;border-radius:24px;background:var(--primary);color:var(--on-primary);cursor:pointer}
button:focus-visible{outline:2px solid var(--ink);outline-offset:2px}
.error{color:var(--critical);margin:0 0 12px}`;

const requireFromHere = createRequire(import.meta.url);
const fontFiles = new Map<number, Promise<ArrayBuffer | undefined>>();
/**
 * The typeface's file for a weight, read once; none when the font package is not installed (the page then uses
 * the system's).
 */
function fontFile(weight: number): Promise<ArrayBuffer | undefined> {
  let file = fontFiles.get(weight);
  if (file === undefined) fontFiles.set(weight, (file = readFontFile(weight)));
  return file;
}

async function readFontFile(weight: number): Promise<ArrayBuffer | undefined> {
  try {
    const path = requireFromHere.resolve(`@fontsource/figtree/files/figtree-latin-${weight}-normal.woff2`);
    const bytes = await readFile(path);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  } catch {
    return undefined;
  }
}

interface AuthorizeRequest {
  readonly clientId: string;
  readonly redirectUri: string;
  readonly state: string;
  readonly scope: string;
}

function page(language: FixtureLanguage, title: string, body: string, status = 200): Response {
  return webPage({
    language,
    title,
    body,
    head: `\n<link rel="stylesheet" href="${signInPrefix}/sign_in.css">`,
    policy: pageSecurityPolicy,
    cache: 'no-store',
    status,
    headers: { 'Referrer-Policy': 'no-referrer' },
  });
}

function signInForm(texts: SignInTexts, request: AuthorizeRequest, userName: string, error?: string): string {
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  return `<main><h1>${texts.title}</h1>
${error === undefined ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`}
<form method="post" action="${signInPrefix}/authorize">
${hidden('client_id', request.clientId)}${hidden('redirect_uri', request.redirectUri)}${hidden('state', request.state)}${hidden('scope', request.scope)}
<label for="username">${texts.userName}<input id="username" name="username" autocomplete="username" required value="${escapeHtml(userName)}"></label>
<label for="password">${texts.password}<input id="password" name="password" type="password" autocomplete="current-password" required></label>
<button type="submit">${texts.signIn}</button>
</form></main>`;
}

/** The request's sign-in parameters, or the reason it cannot be served. */
function authorizeRequest(
  values: (name: string) => string | undefined,
  origin: string,
): AuthorizeRequest | string {
  const clientId = values('client_id') ?? '';
  const redirectUri = values('redirect_uri') ?? '';
  const state = values('state') ?? '';
  if (clientId === '') return 'The request names no app (client_id).';
  // Only a registered address may receive the code: anything else would hand it to a stranger.
  if (!registeredRedirects(origin).includes(redirectUri)) return 'The redirect address is not registered.';
  if (state === '') return 'The request carries no state.';
  return { clientId, redirectUri, state, scope: values('scope') ?? '' };
}

// The reason is the developer's, in English: it names the request's fault.
function refusal(language: FixtureLanguage, reason: string): Response {
  const title = signInTexts[language].unavailable;
  return page(
    language,
    title,
    `<main><h1>${title}</h1><p class="error">${escapeHtml(reason)}</p></main>`,
    400,
  );
}

function originOf(c: Context<MarketplaceEnv>): string {
  return new URL(c.req.url).origin;
}

/** The marketplace's web sign-in: the login page, its form, and the page that stands for the app in a browser. */
export const signInRoutes: RouteModule = {
  name: 'sign-in',
  register(app, marketplace) {
    const codes = signInCodesOf(marketplace);

    app.get(
      `${signInPrefix}/sign_in.css`,
      () => new Response(stylesheet, { headers: { 'Content-Type': 'text/css; charset=utf-8' } }),
    );
    for (const weight of fontWeights) {
      app.get(`${signInPrefix}/font-${weight}.woff2`, async () => {
        const file = await fontFile(weight);
        return file === undefined
          ? new Response('Not found', { status: 404 })
          : new Response(file, {
              headers: { 'Content-Type': 'font/woff2', 'Cache-Control': 'public, max-age=86400' },
            });
      });
    }

    app.get(`${signInPrefix}/authorize`, (c) => {
      const language = requestLanguage(c.req.raw.headers);
      if (c.req.query('response_type') !== 'code')
        return refusal(language, 'Only the authorization-code flow is offered.');
      const request = authorizeRequest((name) => c.req.query(name), originOf(c));
      if (typeof request === 'string') return refusal(language, request);
      const texts = signInTexts[language];
      return page(language, texts.title, signInForm(texts, request, ''));
    });

    app.post(`${signInPrefix}/authorize`, async (c) => {
      // Another site's page could otherwise sign this browser in as a member of its choosing.
      const foreign = crossSitePostRefusal(c.req.raw);
      if (foreign !== undefined) return foreign;
      const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
      const field = (name: string) => {
        const value = (form as Record<string, unknown>)[name];
        return typeof value === 'string' ? value : undefined;
      };
      const language = requestLanguage(c.req.raw.headers);
      const texts = signInTexts[language];
      const request = authorizeRequest(field, originOf(c));
      if (typeof request === 'string') return refusal(language, request);
      const userName = field('username') ?? '';
      const password = field('password') ?? '';
      const journey = journeyMemberName.test(userName) && userName !== fixtureMember.userName;
      const known =
        (journey || sameText(userName, fixtureMember.userName)) && sameText(password, fixtureMember.password);
      if (!known)
        return page(language, texts.title, signInForm(texts, request, userName, texts.wrongCredentials), 401);
      const back = new URL(request.redirectUri);
      const code = codes.issue(request.clientId, userName);
      if (journey) rememberPageCode(code, userName);
      back.searchParams.set('code', code);
      back.searchParams.set('state', request.state);
      return new Response(null, {
        status: 303,
        headers: { Location: back.href, 'Cache-Control': 'no-store' },
      });
    });

    // In a browser the app's web view watches this page arrive; it only has to be quick and quiet.
    app.get(`${signInPrefix}/accept`, (c) => {
      const language = requestLanguage(c.req.raw.headers);
      const texts = signInTexts[language];
      return page(language, texts.signedIn, `<main><p>${texts.returning}</p></main>`);
    });
  },
};
