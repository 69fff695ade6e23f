// The browse landing: make, model and year search with a live count, body types and featured categories.
// Built with what it takes of the app, which the app's role loads with its one import.
export {
  createBrowseLanding,
  type BrowseLandingRoles,
  type BrowseLandingSources,
} from './src/wiring/create_browse_landing.ts';
