// The app package is the top of the tree: nothing imports it. Its entry point is src/main.tsx.
export { buildEnvironment } from './src/build_environment.ts';
