// Links that open the app at a page: from the platform and from the running page.
export type { AppLinks } from './app_links.ts';
