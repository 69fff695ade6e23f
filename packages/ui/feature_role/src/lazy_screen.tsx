import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { BasicError, ThreeBounce, VromixIconButton, VromixIconData } from '@vromix/vromix_ui';
import { useFeatureRoleTexts } from '../l10n/use_feature_role_texts.ts';
import { lazyOnce, type LazyOnce } from '@vromix/lazy_once';

/** A screen whose code loads with its first showing; its load is shared and retried like any `lazyOnce`. */
export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Loads the screen's code ahead of its first showing; a failure is left for that showing to meet again. */
  readonly preload: () => void;
  /** The screen's code, loaded once; a failed load is tried again at the next call. */
  readonly load: () => Promise<ComponentType<Props>>;
  /** The screen's component once its code is in. */
  readonly loaded: ComponentType<Props> | undefined;
};

/**
 * A screen loaded on first showing. Unlike React's `lazy`, which keeps a first failure for good, a
 * failed load shows what failed with "Try again", and a later showing loads again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<{ readonly default: ComponentType<Props> }>,
  options: {
    /** Shown while the code loads, given the screen's own props; a centred loading mark unless given. */
    readonly Loading?: NoInfer<ComponentType<Props>>;
  } = {},
): LazyScreen<Props> {
  const Loading = options.Loading ?? ScreenLoading;
  const code: LazyOnce<ComponentType<Props>> = lazyOnce(async () => (await load()).default);
  function Screen(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const [state, setState] = useState<
      | { readonly kind: 'loading' }
      | { readonly kind: 'failed' }
      | { readonly kind: 'loaded'; readonly screen: ComponentType<Props> }
    >(() => (code.loaded === undefined ? { kind: 'loading' } : { kind: 'loaded', screen: code.loaded }));
    useEffect(() => {
      if (code.loaded !== undefined) return;
      let live = true;
      setState({ kind: 'loading' });
      code().then(
        (screen) => live && setState({ kind: 'loaded', screen }),
        () => live && setState({ kind: 'failed' }),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const retry = useCallback(() => setAttempt((count) => count + 1), []);
    if (state.kind === 'loaded') {
      const Loaded = state.screen;
      return <Loaded {...props} />;
    }
    if (state.kind === 'failed') return <ScreenLoadFailed onRetry={retry} />;
    return <Loading {...props} />;
  }
  return Object.defineProperties(Screen, {
    preload: { value: code.preload },
    load: { value: code },
    loaded: { get: () => code.loaded },
  }) as LazyScreen<Props>;
}

function ScreenLoading() {
  const texts = useFeatureRoleTexts();
  return <ThreeBounce color="currentColor" size={24} label={texts.loading} />;
}

// The failure view's buttons and texts are not in the start-up code: they load with the first failure.
// Should that load fail too (the network is gone), the error mark and a retry button stand in.
const failureView = lazyOnce(async () => (await import('./screen_load_failed.tsx')).default);
const retryIcon = new VromixIconData('icons/refresh/default.svg');

export function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useFeatureRoleTexts();
  const [view, setView] = useState(() => failureView.loaded);
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    if (view !== undefined) return;
    let live = true;
    failureView().then(
      (loaded) => live && setView(() => loaded),
      () => live && setOffline(true),
    );
    return () => {
      live = false;
    };
  }, [view]);
  if (view !== undefined) {
    const FailureView = view;
    return <FailureView onRetry={onRetry} />;
  }
  if (!offline) return <ScreenLoading />;
  return (
    <div role="alert" data-testid="screen_load_failed" aria-label={texts.loadFailedTitle}>
      <BasicError />
      <VromixIconButton icon={retryIcon} label={texts.tryAgain} onTap={onRetry} testId="screen_load_retry" />
    </div>
  );
}
