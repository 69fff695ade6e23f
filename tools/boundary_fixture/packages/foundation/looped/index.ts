export { turn } from './src/turn.ts';
