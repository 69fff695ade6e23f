import type { Store } from './store.ts';

export class WebStore implements Store {
  read(): string | undefined {
    return undefined;
  }
}
