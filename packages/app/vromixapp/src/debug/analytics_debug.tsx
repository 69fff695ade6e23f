import { useEffect, useRef, useState } from 'react';
import { merge, map, type Subscription } from 'rxjs';
import {
  type AnalyticUserProperty,
  type AnalyticsObserver,
  type FirebaseAnalyticEvent,
  type FirebaseAnalyticScreenView,
} from '@vromix/analytics';
import { BatchtrackEvent } from '@vromix/batch_track_api';
import { ValueCell } from '@vromix/data_retriever';
import { useBlocState } from '@platform/bloc';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { BodyPortal, List, SwitchRow, Text, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import './analytics_debug.css';

/** The analytics inspector's switches. */
export interface DebugAnalyticsConfig {
  readonly printAnalytics: boolean;
  readonly enableAnalytics: boolean;
  readonly showFirebaseOverlay: boolean;
  readonly showBatchtrackOverlay: boolean;
}

/** The switches with the given ones changed and the rest kept. */
export function copyDebugAnalyticsConfig(
  config: DebugAnalyticsConfig,
  changes: Partial<DebugAnalyticsConfig>,
): DebugAnalyticsConfig {
  return { ...config, ...changes };
}

// Row text, flag and the row's identity, in the order the screen shows them.
const switchRows: readonly (readonly [string, keyof DebugAnalyticsConfig, string])[] = [
  ['Log all Analytics', 'printAnalytics', 'Toggle Analytics'],
  ['Enable Analytics', 'enableAnalytics', 'Enable Analytics'],
  ['Show Firebase overlay', 'showFirebaseOverlay', 'Show Firebase Toasts'],
  ['Show Batchtrack overlay', 'showBatchtrackOverlay', 'Show Batchtrack Toasts'],
];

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
  const config = new ValueCell<DebugAnalyticsConfig>({
    printAnalytics: false,
    enableAnalytics: false,
    showFirebaseOverlay: false,
    showBatchtrackOverlay: false,
  });
  merge(observer.events, observer.screenViews, observer.userProperties, observer.batchTrackEvents)
    .pipe(map(printedText))
    .subscribe((line) => {
      if (config.value.printAnalytics) print(line);
    });
  // Collection is on after start-up: the first change here switches it off unless it was enabled here.
  config.subscribe((value) => setCollectionEnabled(value.enableAnalytics));
  return {
    title: 'Analytic Tools',
    action: ({ navigator }) => void pushDebugPage(navigator, () => <AnalyticsDebugTools config={config} />),
    overlay: <DebugAnalyticsOverlay observer={observer} config={config} />,
  };
}

// A batch-tracking event has no text form of its own; the console shows what its toast shows.
function printedText(item: unknown): string {
  if (!(item instanceof BatchtrackEvent)) return String(item);
  const { title, lines } = analyticsToast.batchTrackEvent(item);
  return `BatchtrackEvent(${[title, ...lines].join(', ')})`;
}

function AnalyticsDebugTools({ config }: { readonly config: ValueCell<DebugAnalyticsConfig> }) {
  const value = useBlocState(config);
  const flip = (flag: keyof DebugAnalyticsConfig) =>
    (config.value = copyDebugAnalyticsConfig(config.value, { [flag]: !config.value[flag] }));
  return (
    <DebugPage title="Analytics Debug Tools" testId="analytics_debug_tools">
      <List>
        {switchRows.map(([text, flag, rowKey]) => (
          <SwitchRow
            key={rowKey}
            testId={rowKey}
            label={text}
            checked={value[flag]}
            onChange={() => flip(flag)}
          />
        ))}
      </List>
    </DebugPage>
  );
}

/** One reported item as the overlay shows it. */
export interface AnalyticsToast {
  readonly icon: VromixIconData;
  readonly title: string;
  readonly color: string;
  readonly lines: readonly string[];
}

// The theme's colours as custom properties: the overlay follows light and dark mode.
export const analyticsToastColors = {
  screenView: 'var(--vx-importance-primary)',
  event: 'var(--vx-importance-critical)',
  userProperty: 'var(--vx-importance-success)',
  batchTrackEvent: 'var(--vx-accents-light-orange)',
} as const;

const toastIcons = {
  screenView: new VromixIconData('icons/phone/default.svg', 16),
  event: new VromixIconData('icons/receipt/default.svg', 16),
  userProperty: new VromixIconData('icons/person/default.svg', 16),
  batchTrackEvent: new VromixIconData('icons/analytics/default.svg', 16),
};

export const analyticsToast = {
  screenView: (screenView: FirebaseAnalyticScreenView): AnalyticsToast => ({
    icon: toastIcons.screenView,
    title: screenView.screenName,
    color: analyticsToastColors.screenView,
    lines: [],
  }),
  event: (event: FirebaseAnalyticEvent): AnalyticsToast => ({
    icon: toastIcons.event,
    title: event.name,
    color: analyticsToastColors.event,
    lines: [...event.parameters].map(([name, value]) => `${name} = ${value}`),
  }),
  userProperty: (property: AnalyticUserProperty): AnalyticsToast => ({
    icon: toastIcons.userProperty,
    title: `${property.name} = ${property.value}`,
    color: analyticsToastColors.userProperty,
    lines: [],
  }),
  batchTrackEvent: (item: unknown): AnalyticsToast => {
    // The observer's batch stream is untyped; anything else is still shown, by its text.
    if (!(item instanceof BatchtrackEvent)) {
      return {
        icon: toastIcons.batchTrackEvent,
        title: String(item),
        color: analyticsToastColors.batchTrackEvent,
        lines: [],
      };
    }
    return {
      icon: toastIcons.batchTrackEvent,
      title: `${item.family} - ${item.type}`,
      color: analyticsToastColors.batchTrackEvent,
      lines: [
        `Page: ${item.pageId.id}`,
        ...(item.actionType === undefined ? [] : [`Action: ${item.actionType}`]),
        ...[...item.serviceProperties].map(([name, value]) => `${name} = ${value}`),
      ],
    };
  },
};

export const toastLifetimeMs = 8000;
export const maxToasts = 5;

interface ShownToast {
  readonly key: number;
  readonly toast: AnalyticsToast;
}

/** Shows each reported item as a short-lived toast above the app while its overlay switch is on. */
export function DebugAnalyticsOverlay({
  observer,
  config,
}: {
  readonly observer: AnalyticsObserver;
  readonly config: ValueCell<DebugAnalyticsConfig>;
}) {
  const [toasts, setToasts] = useState<readonly ShownToast[]>([]);
  const nextKey = useRef(0);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  // Toasts on show keep their expiry when the observer changes; only leaving ends the timers.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    const pending = timers.current;
    const remove = (key: number) => {
      clearTimeout(pending.get(key));
      pending.delete(key);
      setToasts((shown) => shown.filter((toast) => toast.key !== key));
    };
    const post = (toast: AnalyticsToast) => {
      const key = nextKey.current++;
      pending.set(
        key,
        setTimeout(() => remove(key), toastLifetimeMs),
      );
      setToasts((shown) => {
        const next = [...shown, { key, toast }];
        const dropped = next.slice(0, Math.max(0, next.length - maxToasts));
        for (const old of dropped) {
          clearTimeout(pending.get(old.key));
          pending.delete(old.key);
        }
        return next.slice(dropped.length);
      });
    };
    // The switches are read when an item arrives, so turning one on never replays older items.
    const firebase = () => config.value.showFirebaseOverlay;
    const subscriptions: Subscription[] = [
      observer.screenViews.subscribe((item) => firebase() && post(analyticsToast.screenView(item))),
      observer.events.subscribe((item) => firebase() && post(analyticsToast.event(item))),
      observer.userProperties.subscribe((item) => firebase() && post(analyticsToast.userProperty(item))),
      observer.batchTrackEvents.subscribe(
        (item) => config.value.showBatchtrackOverlay && post(analyticsToast.batchTrackEvent(item)),
      ),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [observer, config]);

  return toasts.length > 0 ? (
    <BodyPortal>
      <ol className="analytics-overlay" data-testid="analytics_overlay" aria-label="Recent analytics events">
        {toasts.map(({ key, toast }) => (
          <AnalyticsToastView key={key} toast={toast} />
        ))}
      </ol>
    </BodyPortal>
  ) : null;
}

function AnalyticsToastView({ toast }: { readonly toast: AnalyticsToast }) {
  return (
    <li className="analytics-toast" data-testid="analytics_toast" data-color={toast.color}>
      <VromixIcon icon={toast.icon} color={toast.color} />
      <div className="analytics-toast-text">
        <Text variant="bodyBold" as="div" overflow="lines2" testId="analytics_toast_title">
          {toast.title}
        </Text>
        {toast.lines.map((line, index) => (
          <Text key={index} variant="body" as="div" overflow="ellipsis">
            {line}
          </Text>
        ))}
      </div>
    </li>
  );
}
