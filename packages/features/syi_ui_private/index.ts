// How the selling wizard is built, and the building of what it takes of the app; only the app's roles import it.
export { createSyiOf, syiDependencies, type SyiRoleSources } from './src/wiring/syi_dependencies.ts';
