import { turn } from './turn.ts';

export const back = (): number => turn() - 1;
