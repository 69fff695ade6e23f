// The activity tab's insides, reached only through its factory.
export { createMyVromix } from './src/create_my_vromix.tsx';
