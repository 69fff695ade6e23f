import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { tarvoNow } from '@vromix/tarvo_time';
import { copyOutline } from 'ionicons/icons';
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import type { BatchTrackAnalyticsPrivate } from './batch_track_analytics_private.ts';

/** The route name of the screen: debug screens are never reported as screen views. */
const debugRouteName = 'doNotReport';

/** Where developers follow an installation's events, when the build knows it. */
export interface EventInspectionTool {
  readonly url: string;
  readonly shortLink?: string;
}

/** A debug-menu entry: its title, the route name to open it under, and the screen. */
export interface BatchtrackDebugEntry {
  readonly title: string;
  readonly routeName: string;
  render(): ReactNode;
}

/** The debug-menu entry "Batchtrack Analytics". */
export function batchtrackDebugProvider(
  reporter: BatchTrackAnalyticsPrivate,
  inspectionTool?: EventInspectionTool,
): BatchtrackDebugEntry {
  return {
    title: 'Batchtrack Analytics',
    routeName: debugRouteName,
    render: () => <BatchtrackDebugScreen reporter={reporter} inspectionTool={inspectionTool} />,
  };
}

/** A pending event's time as "2024-05-01 12:30:05.123Z". */
export function eventTimestampText(timestamp: Date): string {
  return timestamp.toISOString().replace('T', ' ');
}

/** Rebuilds once a second while mounted; the reporter tells no one about its queue. */
function useEverySecond(): void {
  const [, tick] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, []);
}

export interface BatchtrackDebugScreenProps {
  readonly reporter: BatchTrackAnalyticsPrivate;
  readonly inspectionTool?: EventInspectionTool | undefined;
}

/** Shows the tracking id, the server log ids of sent events and the queue waiting for the next upload. */
export function BatchtrackDebugScreen({ reporter, inspectionTool }: BatchtrackDebugScreenProps) {
  useEverySecond();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const pending = reporter.pendingEvents;
  const firstPending = pending[0];
  const logIds = reporter.debugData.flatMap((entry) => (entry?.vlogId === undefined ? [] : [entry.vlogId]));

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Batchtrack Analytics Debug</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          <IonItem lines="none">
            <IonLabel className="ion-text-wrap">
              <h2>Setup</h2>
              <p style={selectable}>{setupText(inspectionTool)}</p>
            </IonLabel>
          </IonItem>
          <TrackingGuidField trackingGuid={reporter.trackingGuid} />
          <IonItem>
            <label style={{ display: 'flex', width: '100%', justifyContent: 'space-between' }}>
              Enable Verbose Logging
              <input
                type="checkbox"
                role="switch"
                checked={reporter.verbose}
                onChange={(event) => {
                  reporter.verbose = event.target.checked;
                  rebuild();
                }}
              />
            </label>
          </IonItem>
          {reporter.verbose && (
            <>
              <IonItem data-testid="debugging_events">
                <IonLabel>
                  <h2>{reporter.debugData.length} Debugging Events</h2>
                  <p>Rlogs to troubleshoot sent events.</p>
                </IonLabel>
                {reporter.debugData.length > 0 && (
                  <IonButton
                    slot="end"
                    onClick={() => {
                      reporter.debugData = [];
                      rebuild();
                    }}
                  >
                    Clear
                  </IonButton>
                )}
              </IonItem>
              {logIds.map((logId, index) => (
                <IonItem key={index} lines="none">
                  <IonLabel style={selectable}>{logId}</IonLabel>
                </IonItem>
              ))}
            </>
          )}
          {firstPending === undefined ? (
            <IonItem>
              <IonLabel>
                <h2>No Pending Events</h2>
                <p>Sent in one minute batches.</p>
              </IonLabel>
            </IonItem>
          ) : (
            <>
              <IonItem data-testid="pending_events">
                <IonLabel>
                  <h2>{pending.length} Pending Events</h2>
                  <Countdown deadline={firstPending.timestamp.getTime() + reporter.uploadIntervalMs} />
                </IonLabel>
                <IonButton slot="end" onClick={() => void reporter.upload().finally(rebuild)}>
                  Send now
                </IonButton>
              </IonItem>
              <IonItem lines="full">
                <IonLabel>EVENT TYPE</IonLabel>
                <IonNote slot="end">PAGEID</IonNote>
              </IonItem>
              {pending.map((event) => (
                <IonItem key={event.inputCorrelator}>
                  <IonLabel>
                    <h2>{event.eventType}</h2>
                    <p>{eventTimestampText(event.timestamp)}</p>
                  </IonLabel>
                  <IonNote slot="end">{event.pageId}</IonNote>
                </IonItem>
              ))}
            </>
          )}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

const selectable: CSSProperties = { userSelect: 'text' };

function setupText(tool: EventInspectionTool | undefined): string {
  const where =
    tool === undefined
      ? 'the event-inspection tool'
      : `the event-inspection tool at ${tool.url}${tool.shortLink === undefined ? '' : ` (or ${tool.shortLink})`}`;
  return (
    `To see events arrive, open ${where} in a desktop browser and subscribe to the Tracking GUID below. ` +
    'A hardware security key is required.'
  );
}

type GuidState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; guid: string };

function TrackingGuidField({ trackingGuid }: { trackingGuid: Promise<string> }) {
  const [state, setState] = useState<GuidState>({ kind: 'loading' });
  useEffect(() => {
    let current = true;
    trackingGuid.then(
      (guid) => current && setState({ kind: 'loaded', guid }),
      () => current && setState({ kind: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [trackingGuid]);

  return (
    <IonItem>
      <IonLabel position="stacked">Tracking GUID</IonLabel>
      <p data-testid="tracking_guid" style={{ ...selectable, minHeight: '1.2em' }}>
        {state.kind === 'loaded' ? state.guid : ''}
      </p>
      {state.kind === 'loaded' && <IonNote>If subscribing fails, check your pop-up blocker.</IonNote>}
      {state.kind === 'failed' && <IonNote color="danger">Error retrieving Tracking GUID</IonNote>}
      {state.kind === 'loaded' && (
        <IonButton
          slot="end"
          fill="clear"
          data-testid="copy_tracking_guid"
          aria-label="Copy Tracking GUID"
          onClick={() => void navigator.clipboard?.writeText(state.guid).catch(() => undefined)}
        >
          <IonIcon slot="icon-only" icon={copyOutline} />
        </IonButton>
      )}
    </IonItem>
  );
}

const remainingSeconds = (deadline: number) => Math.trunc((deadline - tarvoNow().getTime()) / 1000);

/** "Events will send in N seconds", counted once a second; negative once the deadline has passed. */
function Countdown({ deadline }: { deadline: number }) {
  const [seconds, setSeconds] = useState(() => remainingSeconds(deadline));
  useEffect(() => {
    setSeconds(remainingSeconds(deadline));
    const timer = setInterval(() => setSeconds(remainingSeconds(deadline)), 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  return <p>Events will send in {seconds} seconds</p>;
}
