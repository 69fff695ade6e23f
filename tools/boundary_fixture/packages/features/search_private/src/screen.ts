// The feature's own code takes the interface, even inside its private package.
import { WebStore } from '@platform/store/web';

export const screenStore = new WebStore();
