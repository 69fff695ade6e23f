// A web view in a same-origin frame whose navigations are reported.
export { createWebViewPlatform } from './web_view.web.ts';
