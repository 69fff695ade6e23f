export type { AppLinks } from './app_links.ts';
export {
  WebAppLinks,
  appLinkEventName,
  type NativeAppUrlSource,
  type WebAppLinksOptions,
} from './app_links.web.ts';
