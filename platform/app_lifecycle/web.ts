// The lifecycle read from the page's visibility and the native shell's app events.
export {
  createWebAppLifecycle,
  type WebAppLifecycle,
  type WebAppLifecycleSources,
} from './app_lifecycle.web.ts';
