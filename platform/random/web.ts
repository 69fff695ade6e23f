export { webRandomSource } from './random.web.ts';
