// A test shares another package's fixture only through its testing entry.
export { default as reachedSample } from '../../foundation/good/fixtures/sample.json';
export { sample } from '@vromix/good/testing';
