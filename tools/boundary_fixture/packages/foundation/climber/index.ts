// A foundation package may not use the design system above it.
export { widget } from '@vromix/widgets';
