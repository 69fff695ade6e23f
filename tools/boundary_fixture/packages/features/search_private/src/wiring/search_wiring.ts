// A private package's wiring joins the feature to the app, and may construct the implementations it hands in.
import { WebStore } from '@platform/store/web';

export const store = new WebStore();
