// App links from a page event and, in the native shell, from the native app plugin.
export {
  WebAppLinks,
  appLinkEventName,
  type NativeAppUrlSource,
  type WebAppLinksOptions,
} from './app_links.web.ts';
