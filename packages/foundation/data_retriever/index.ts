// Loading values for screens: observable values, data retrievers (plain, login-required, paged) and their views.
// All of them are cubits: views read them with `useBlocState`.
export { ListenableCubit, ValueCell, valueOnceIn, type ValueListenable } from './src/value_listenable.ts';
export { LoadSnapshot, type LoadState } from './src/load_snapshot.ts';
export {
  DataRetriever,
  type DataRetrieverOptions,
  type LoginRequiredDataRetrieverOptions,
} from './src/data_retriever.ts';
export { PagedDataRetriever, type PagedDataRetrieverOptions } from './src/paged_data_retriever.ts';
export { ValueListenableMerger } from './src/value_listenable_merger.ts';
export { RevisionCubit } from './src/revision_cubit.ts';
export { isTransientNetworkError } from './src/transient_network_error.ts';
export {
  LoadNextPageNearScrollExtent,
  isNearScrollExtent,
  type LoadNextPageNearScrollExtentProps,
} from './src/load_next_page_near_scroll_extent.tsx';
