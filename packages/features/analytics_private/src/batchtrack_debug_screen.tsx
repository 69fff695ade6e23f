import { doNotReportRouteName } from '@vromix/analytics';
import type { DebugMenuEntry } from '@vromix/debug';
import { tarvoNow } from '@vromix/tarvo_time';
import {
  List,
  ListRow,
  SwitchRow,
  TarvoAppBar,
  TertiaryButton,
  Text,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useEffect, useReducer, useState } from 'react';
import type { BatchTrackAnalyticsPrivate } from './batch_track_analytics_private.ts';

/** Where developers follow an installation's events, when the build knows it. */
export interface EventInspectionTool {
  readonly url: string;
  readonly shortLink?: string;
}

/** The debug-menu entry "Batchtrack Analytics". */
export function batchtrackDebugProvider(
  reporter: BatchTrackAnalyticsPrivate,
  inspectionTool?: EventInspectionTool,
): DebugMenuEntry {
  return {
    title: 'Batchtrack Analytics',
    routeName: doNotReportRouteName,
    render: (onClose) => (
      <BatchtrackDebugScreen reporter={reporter} inspectionTool={inspectionTool} onClose={onClose} />
    ),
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
  readonly onClose?: (() => void) | undefined;
}

/** Shows the tracking id, the server log ids of sent events and the queue waiting for the next upload. */
export function BatchtrackDebugScreen({ reporter, inspectionTool, onClose }: BatchtrackDebugScreenProps) {
  useEverySecond();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const pending = reporter.pendingEvents;
  const firstPending = pending[0];
  const logIds = reporter.debugData.flatMap((entry) => (entry?.vlogId === undefined ? [] : [entry.vlogId]));

  return (
    <VromixScaffold
      appBar={<TarvoAppBar title="Batchtrack Analytics Debug" backIcon="close" onBack={onClose} />}
    >
      <List>
        <ListRow
          title="Setup"
          titleAsHeading
          subtitles={[
            <Text key="setup" selectable tone="secondary">
              {setupText(inspectionTool)}
            </Text>,
          ]}
        />
        <TrackingGuidField trackingGuid={reporter.trackingGuid} />
        <SwitchRow
          label="Enable Verbose Logging"
          checked={reporter.verbose}
          onChange={(checked) => {
            reporter.verbose = checked;
            rebuild();
          }}
        />
        {reporter.verbose && (
          <>
            <ListRow
              testId="debugging_events"
              title={`${reporter.debugData.length} Debugging Events`}
              titleAsHeading
              subtitles={['Rlogs to troubleshoot sent events.']}
              trailing={
                reporter.debugData.length > 0 ? (
                  <TertiaryButton
                    label="Clear"
                    small
                    onPressed={() => {
                      reporter.debugData = [];
                      rebuild();
                    }}
                  />
                ) : undefined
              }
            />
            {logIds.map((logId, index) => (
              <ListRow
                key={index}
                title={
                  <Text selectable variant="monoSmall">
                    {logId}
                  </Text>
                }
              />
            ))}
          </>
        )}
        {firstPending === undefined ? (
          <ListRow title="No Pending Events" titleAsHeading subtitles={['Sent in one minute batches.']} />
        ) : (
          <>
            <ListRow
              testId="pending_events"
              title={`${pending.length} Pending Events`}
              titleAsHeading
              subtitles={[
                <Countdown
                  key="countdown"
                  deadline={firstPending.timestamp.getTime() + reporter.uploadIntervalMs}
                />,
              ]}
              trailing={
                <TertiaryButton
                  label="Send now"
                  small
                  onPressed={() => void reporter.upload().finally(rebuild)}
                />
              }
            />
            <ListRow title="EVENT TYPE" trailingNote="PAGEID" />
            {pending.map((event) => (
              <ListRow
                key={event.inputCorrelator}
                title={event.eventType}
                titleAsHeading
                subtitles={[eventTimestampText(event.timestamp)]}
                trailingNote={String(event.pageId)}
              />
            ))}
          </>
        )}
      </List>
    </VromixScaffold>
  );
}

const copyIcon = new VromixIconData('icons/copy/default.svg');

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
    <ListRow
      title={
        <Text variant="caption" tone="secondary">
          Tracking GUID
        </Text>
      }
      trailing={
        state.kind === 'loaded' ? (
          <VromixIconButton
            icon={copyIcon}
            label="Copy Tracking GUID"
            testId="copy_tracking_guid"
            onTap={() => void navigator.clipboard?.writeText(state.guid).catch(() => undefined)}
          />
        ) : undefined
      }
    >
      <Text as="p" selectable testId="tracking_guid">
        {state.kind === 'loaded' ? state.guid : ''}
      </Text>
      {state.kind === 'loaded' && (
        <Text as="p" variant="caption" tone="secondary">
          If subscribing fails, check your pop-up blocker.
        </Text>
      )}
      {state.kind === 'failed' && (
        <Text as="p" variant="caption" tone="attention">
          Error retrieving Tracking GUID
        </Text>
      )}
    </ListRow>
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
  return <Text tone="secondary">Events will send in {seconds} seconds</Text>;
}
