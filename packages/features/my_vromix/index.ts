// The My Vromix tab as the app reaches it: what it needs of the app and what it offers the app.
export type { MyVromixDependencies, MyVromixFeature, MyVromixLinks } from './src/my_vromix_feature.ts';
