// Routing sits below the design system and shows none of its widgets.
export { button } from '@vromix/vromix_ui';
export const dialogRoute = 'dialog';
