// The browse landing: make, model and year search with a live count, body types and featured categories.
export { goToBrowseLanding } from './src/go_to_browse_landing.tsx';
export type { BrowseLandingDependencies } from './src/browse_landing_dependencies.ts';
