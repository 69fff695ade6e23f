// The search-suggestion channel over HTTP.
export { WebAlgoliaClientChannel, indexQueryUrl } from './algolia_client.web.ts';
