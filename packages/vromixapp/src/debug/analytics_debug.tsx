/*
 * Provides the debug menu's analytics page, together with a wrapper that can list recent events
 * over the app. One `ValueCell` of switches joins the parts: the page writes to it, while the
 * console printer, the collection switch and the overlay follow it. The printer covers events,
 * screen views, user properties and batch-tracking events; the overlay shows events and
 * batch-tracking events, each under its own switch.
 */
import { createContext, useEffect, useState, type ReactNode } from 'react';
import { IonItem, IonList } from '@ionic/react';
import { merge, map } from 'rxjs';
import type { AnalyticsObserver } from '@vromix/analytics';
import { ValueCell, useValueListenable } from '@vromix/data_retriever';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';

/** The analytics inspector's switches. */
export interface DebugAnalyticsConfig {
  readonly printAnalytics: boolean;
  readonly enableAnalytics: boolean;
  readonly showFirebaseOverlay: boolean;
  readonly showBatchtrackOverlay: boolean;
}

/**
 * The page shows the switches in this order, and each key names the field its checkbox reads and
 * writes.
 */
const flagLabels: readonly (readonly [keyof DebugAnalyticsConfig, string])[] = [
  ['printAnalytics', 'Print analytics to the console'],
  ['enableAnalytics', 'Enable analytics collection'],
  ['showFirebaseOverlay', 'Show analytics overlay'],
  ['showBatchtrackOverlay', 'Show batch-tracking overlay'],
];

/** The inspector's switches for the screens below its wrapper. */
export const DebugAnalyticsConfigContext = createContext<ValueCell<DebugAnalyticsConfig> | undefined>(
  undefined,
);

export interface AnalyticsDebugInputs {
  readonly observer: AnalyticsObserver;
  /** Switches analytics collection on or off. */
  readonly setCollectionEnabled: (enabled: boolean) => void;
  readonly print?: (line: string) => void;
}

/** "Analytic Tools": its switches live as long as the process, and its overlay sits above every screen. */
export function analyticsDebugProvider({
  observer,
  setCollectionEnabled,
  print = (line) => console.info(line),
}: AnalyticsDebugInputs): DebugDomainProvider {
  // Created once per provider and shared by the page and the wrapper, so the switches keep their
  // values when the page is closed and opened again.
  const config = new ValueCell<DebugAnalyticsConfig>({
    printAnalytics: false,
    enableAnalytics: false,
    showFirebaseOverlay: false,
    showBatchtrackOverlay: false,
  });
  merge(observer.events, observer.screenViews, observer.userProperties, observer.batchTrackEvents)
    .pipe(map((item) => String(item)))
    .subscribe((line) => {
      // Tested for each item as it arrives, so turning the switch on prints from the next item and
      // does not bring back earlier ones.
      if (config.value.printAnalytics) print(line);
    });
  // Collection is on after start-up: the first change here switches it off unless it was enabled here.
  config.subscribe((value) => setCollectionEnabled(value.enableAnalytics));
  return {
    title: 'Analytic Tools',
    // The page gets the cell itself, not its present value, so it can change the switches and
    // redraw when they change.
    action: ({ navigator }) => void pushDebugPage(navigator, () => <AnalyticsDebugTools config={config} />),
    wrapper: (app) => (
      <DebugAnalyticsConfigContext.Provider value={config}>
        <DebugAnalyticsOverlay observer={observer} config={config}>
          {app}
        </DebugAnalyticsOverlay>
      </DebugAnalyticsConfigContext.Provider>
    ),
  };
}

function AnalyticsDebugTools({ config }: { readonly config: ValueCell<DebugAnalyticsConfig> }) {
  const value = useValueListenable(config);
  return (
    <DebugPage title="Analytic Tools" testId="analytics_debug_tools">
      <IonList>
        {flagLabels.map(([flag, label]) => (
          <IonItem key={flag}>
            <label style={{ display: 'flex', width: '100%', justifyContent: 'space-between' }}>
              {label}
              <input
                type="checkbox"
                role="switch"
                checked={value[flag]}
                onChange={(event) => (config.value = { ...config.value, [flag]: event.target.checked })}
              />
            </label>
          </IonItem>
        ))}
      </IonList>
    </DebugPage>
  );
}

/**
 * The sixth line pushes the oldest one out.
 */
const overlayCapacity = 5;

/** Lists the latest reported events above the app while its switches are on. */
function DebugAnalyticsOverlay({
  observer,
  config,
  children,
}: {
  readonly observer: AnalyticsObserver;
  readonly config: ValueCell<DebugAnalyticsConfig>;
  readonly children: ReactNode;
}) {
  const { showFirebaseOverlay, showBatchtrackOverlay } = useValueListenable(config);
  // Newest first. Equal lines may repeat, so the list keys below combine the index with the text.
  const [lines, setLines] = useState<readonly string[]>([]);
  useEffect(() => {
    const shown = [
      ...(showFirebaseOverlay ? [observer.events] : []),
      ...(showBatchtrackOverlay ? [observer.batchTrackEvents] : []),
    ];
    // Lines are cleared once both switches are off. Turning off just one subscribes again to the
    // other stream and keeps the lines already shown, including those of the stream turned off.
    if (shown.length === 0) {
      setLines([]);
      return undefined;
    }
    const subscription = merge(...shown).subscribe((item) =>
      setLines((previous) => [String(item), ...previous].slice(0, overlayCapacity)),
    );
    // Runs before the effect subscribes again and on unmount, so an item is not added twice after
    // a switch changes.
    return () => subscription.unsubscribe();
  }, [observer, showFirebaseOverlay, showBatchtrackOverlay]);
  // `children` keeps its place in the fragment whether or not the list shows, so the app below is
  // not mounted anew. The list ignores pointer events, and taps go through to the app.
  return (
    <>
      {children}
      {lines.length > 0 ? (
        <ol
          data-testid="analytics_overlay"
          aria-label="Recent analytics events"
          style={{
            position: 'fixed',
            top: 0,
            insetInline: 0,
            zIndex: 999,
            margin: 0,
            padding: '4px 8px',
            listStyle: 'none',
            pointerEvents: 'none',
            background: 'rgb(0 0 0 / 0.6)',
            color: '#fff',
            font: '11px monospace',
          }}
        >
          {lines.map((line, index) => (
            <li key={`${index}:${line}`}>{line}</li>
          ))}
        </ol>
      ) : null}
    </>
  );
}
