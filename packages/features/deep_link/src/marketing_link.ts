import {
  defaultDeepLinkSettings,
  isMarketplaceSiteLink,
  type DeepLinkSettings,
} from './deep_link_settings.ts';

/** Marketing links land on the home page or a landing page, so they do not replace first-run onboarding. */
export function isMarketingLink(link: URL, settings: DeepLinkSettings = defaultDeepLinkSettings): boolean {
  return linkRoutesToHome(link.pathname) || linkRoutesToDynamicLandingPage(link, settings);
}

export function linkRoutesToHome(path: string): boolean {
  return path.includes('/b/Vubo-Vromix-App-') || path.includes('/vromix/vromixapp');
}

export function linkRoutesToDynamicLandingPage(link: URL, settings: DeepLinkSettings): boolean {
  return isMarketplaceSiteLink(link, settings) && link.pathname.includes('landing_pages');
}
