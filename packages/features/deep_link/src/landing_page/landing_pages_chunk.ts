/** The marketing landing pages, loaded with the first one a link opens. */
export const loadLandingPages = () => import('./dynamic_landing_page.tsx');
