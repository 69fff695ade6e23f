// How the listings' programs are done: one factory over the gateway client and the cached repository.
export { createVas } from './src/create_vas.ts';
