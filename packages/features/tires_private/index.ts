// The tire features' insides, behind their one factory.
export { createTires } from './src/create_tires.tsx';
