export { port } from '../../../local-marketplace/server.ts';
export { sample } from '@vromix/good/testing';
