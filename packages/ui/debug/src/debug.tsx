import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { doNotReportRouteName } from '@vromix/analytics';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { Text } from '@vromix/vromix_ui';
import './debug.css';

/** The route name of every debug page: screen-view analytics skips routes of this name. */
export const debugRouteName = doNotReportRouteName;

/** What an entry's action gets from the place it was run from. */
export interface DebugActionContext {
  readonly navigator: NavigatorState;
  /** A short message at the bottom of the screen. */
  showSnackBar(text: string, durationMs?: number): void;
}

/** One entry of the menu. */
export interface DebugDomainProvider {
  readonly title: string;
  readonly action: (context: DebugActionContext) => void | Promise<void>;
  /** Drawn beside the app, above every screen, for as long as the menu's tools are loaded. */
  readonly overlay?: ReactNode;
}

/** A feature's entry that shows one screen: its title, the route name to open it under, and the screen. */
export interface DebugMenuEntry {
  readonly title: string;
  readonly routeName: string;
  /** The screen; `onClose` closes the route it is shown in. */
  render(onClose?: () => void): ReactNode;
}

export interface DebugDomainGroup {
  readonly title: string;
  readonly providers: readonly DebugDomainProvider[];
}

interface DebugScope {
  readonly groups: readonly DebugDomainGroup[];
  readonly requestGroups?: () => void;
  readonly showSnackBar: (text: string, durationMs?: number) => void;
}

const DebugScopeContext = createContext<DebugScope | undefined>(undefined);
DebugScopeContext.displayName = '_Debug';

export interface DebugProps {
  readonly groups: readonly DebugDomainGroup[];
  /** Asked each time the menu opens, for groups that load with the menu rather than with the app. */
  readonly requestGroups?: () => void;
  /** The whole app. */
  readonly children: ReactNode;
}

interface SnackBar {
  readonly text: string;
  readonly id: number;
}

/**
 * Places the menu's groups above the app and the entries' overlays beside it. The app keeps its place
 * whatever the groups, so groups that arrive late never build it again.
 */
export function Debug({ groups, requestGroups, children }: DebugProps) {
  const overlays = groups
    .flatMap((group) => group.providers)
    .map((provider) =>
      provider.overlay ? <Fragment key={provider.title}>{provider.overlay}</Fragment> : null,
    );
  const [snackBar, setSnackBar] = useState<SnackBar | undefined>();
  const showSnackBar = useCallback((text: string, durationMs = 4000) => {
    const id = Date.now() + Math.random();
    setSnackBar({ text, id });
    setTimeout(() => setSnackBar((shown) => (shown?.id === id ? undefined : shown)), durationMs);
  }, []);
  const scope = useMemo(
    () => ({ groups, requestGroups, showSnackBar }),
    [groups, requestGroups, showSnackBar],
  );
  return (
    <DebugScopeContext.Provider value={scope}>
      {children}
      {overlays}
      {snackBar ? (
        <div className="debug-snack-bar" role="status" data-testid="debug_snack_bar">
          <Text variant="body" tone="inverse">
            {snackBar.text}
          </Text>
        </div>
      ) : null}
    </DebugScopeContext.Provider>
  );
}

function useDebugScope(): DebugScope {
  const scope = useContext(DebugScopeContext);
  if (scope === undefined) throw new Error('useDebugDomainGroups: no Debug view above this view');
  return scope;
}

/**
 * The groups of the nearest `Debug` above, asked for once the view is shown; a view outside one is a
 * programming error.
 */
export function useDebugDomainGroups(): readonly DebugDomainGroup[] {
  const { groups, requestGroups } = useDebugScope();
  useEffect(() => requestGroups?.(), [requestGroups]);
  return groups;
}

/** Whether the view is inside the debug variant of the app, where features may show developer details. */
export function useShowDebugFeature(): boolean {
  return useContext(DebugScopeContext) !== undefined;
}

/** The action context of a view inside `Debug` on the given navigator. */
export function useDebugActionContext(navigator: NavigatorState): DebugActionContext {
  const { showSnackBar } = useDebugScope();
  return useMemo(() => ({ navigator, showSnackBar }), [navigator, showSnackBar]);
}

/** Pushes a debug page as a full-screen dialog that analytics does not report. */
export function pushDebugPage(
  navigator: NavigatorState,
  build: () => ReactNode,
  routeName: string = debugRouteName,
): Promise<unknown> {
  return navigator.push(
    new NavigatorRoute({ kind: 'fullscreenDialog', settings: { name: routeName }, build }),
  );
}
