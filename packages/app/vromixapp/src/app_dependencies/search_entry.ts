// Search's code, as the chunk its role loads. The shell and other chunks import the package's views as
// well, so the package's own surface must not be that chunk.
export { createSearch } from '@vromix/search_results_ui';
