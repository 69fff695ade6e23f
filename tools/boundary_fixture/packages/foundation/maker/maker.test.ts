// A test wires what it tests, implementations included.
import { WebStore } from '@platform/store/web';

export const testStore = new WebStore();
