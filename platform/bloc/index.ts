// The base of every state holder: events in, immutable states out, on RxJS; its listener for effects, and
// the one stream type for what is not state (pushes, links, polls).
export { Bloc, type Emitter, type EventHandler } from './src/bloc.ts';
export { setBlocErrorReporter, type BlocErrorReporter } from './src/failure_report.ts';
export { Cubit } from './src/cubit.ts';
export { SourceCubit } from './src/source_cubit.ts';
export { DeferredCubit } from './src/deferred_cubit.ts';
export { MappedCubit } from './src/mapped_cubit.ts';
export { ObservableCubit } from './src/observable_cubit.ts';
export type { BlocBase, StateEquality, StateHolderOptions, StateStreamable } from './src/bloc_base.ts';
export {
  concurrent,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './src/event_transformers.ts';
export { useBloc } from './src/use_bloc.ts';
export { useBlocState } from './src/use_bloc_state.ts';
export { firstState, follow, listen, type BlocListenerOptions } from './src/listen.ts';
export { useBlocListener } from './src/use_bloc_listener.ts';
export { StreamController, type Stream } from './src/stream.ts';
export { nextValue, observableOf, streamOf } from './src/observable_streams.ts';
export { useDeferredBloc, type DeferredBloc } from './src/use_deferred_bloc.ts';
