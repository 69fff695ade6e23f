export { port } from '../../../local-marketplace/server.ts';
