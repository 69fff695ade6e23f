// Each half of the loop needs the other: a cycle.
import { back } from './back.ts';

export const turn = (): number => back() + 1;
