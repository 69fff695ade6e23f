// A foundation package takes the store's interface; only the app's wiring constructs the implementation.
import { WebStore } from '@platform/store/web';

export const store = new WebStore();
