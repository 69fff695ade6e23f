import { createNavigatorKey } from '@vromix/routing';

/** The shop tab's nested navigator. */
export const shopNavigatorKey = createNavigatorKey('shopNavigator');
