import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The marketplace's sites, whose subdomains serve listing pictures in every environment. */
const siteDomains = ['vubo.com', 'vubo.co.uk', 'vubo.de'];

/** The origins of the build's settings that name a web address (service hosts, the local marketplace). */
function configuredOrigins(settings: Readonly<Record<string, string | undefined>>): string[] {
  const origins = new Set<string>();
  for (const value of Object.values(settings)) {
    if (value === undefined || !/^https?:\/\//i.test(value.trim())) continue;
    try {
      origins.add(new URL(value.trim()).origin);
    } catch {
      // A setting that only looks like an address allows nothing.
    }
  }
  return [...origins].sort();
}

/**
 * The app's own content security policy, carried by its page so that a wrapped build or any other host
 * keeps it: scripts only from the app itself, data and frames only from the services the build is set up
 * for, pictures from those and the marketplace's sites. The seller's description frame inherits it, so its
 * remote trackers stay blocked. A meta policy cannot name frame ancestors; the server's header does.
 */
export function contentSecurityPolicy(
  settings: Readonly<Record<string, string | undefined>>,
  pageScripts: readonly string[] = [],
): string {
  const origins = configuredOrigins(settings);
  const services = origins.join(' ');
  const pictures = siteDomains.map((domain) => `https://*.${domain}`);
  // The page is on the start-up path: pictures name the sites once rather than each of their hosts.
  const onSites = (origin: string) =>
    siteDomains.some((domain) => origin.startsWith('https://') && origin.endsWith(`.${domain}`));
  const pictureSources = [...pictures, ...origins.filter((origin) => !onSites(origin))].join(' ');
  const sources = (own: string) => [own, services].filter((part) => part !== '').join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...pageScripts.map(scriptHashSource)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictureSources}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self' blob:")}`,
    `media-src ${sources("'self' blob:")}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    `frame-src ${sources("'self'")}`,
    "object-src 'none'",
    "base-uri 'self'",
    `form-action ${sources("'self'")}`,
  ].join('; ');
}

/** A source that allows the inline script `code` and no other. */
export function scriptHashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/** The bodies of the page's own inline scripts, as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((found) => found[1]!);
}

/**
 * Puts the policy into the built page, allowing the scripts the page itself carries by their hashes; the dev
 * server goes without, as its hot reload runs inline script.
 */
export function contentSecurityPolicyMeta(settings: Readonly<Record<string, string | undefined>>): Plugin {
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml: {
      // After every plugin that writes a script into the page.
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(settings, inlineScriptsOf(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
