export { default as sample } from './fixtures/sample.json';
