/** The marketplace's pages' services and the web view, apart from the start-up code, which reads this package's address checks. */
export const loadWebServices = () => import('./web_entry.ts');
