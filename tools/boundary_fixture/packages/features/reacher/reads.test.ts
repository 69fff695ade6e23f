// Addresses the import rules cannot see: one leaves the package, two stay inside it.
export const reachedFixture = new URL('../../foundation/good/fixtures/sample.json', import.meta.url);
export const reachedByTemplate = new URL(`../../foundation/good/${'fixtures'}/sample.json`, import.meta.url);
export const ownIndex = new URL('./index.ts', import.meta.url);
export const ownFile = new URL(`./${'index'}.ts`, import.meta.url);
