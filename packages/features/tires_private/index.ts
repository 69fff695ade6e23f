// The tire features' insides, behind their one factory.
export { createTires } from './src/create_tires.tsx';
export { tiresDependencies, type TiresSources } from './src/wiring/tires_dependencies.ts';
