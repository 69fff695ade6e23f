// A layer builds on another layer's interface, not on its implementation.
export { WebStore } from '@platform/store/web';
