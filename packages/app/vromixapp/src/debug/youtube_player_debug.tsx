import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { EmbeddedPlayerState, EmbeddedVideoPlayerPlatform } from '@platform/embedded_video_player';
import { pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import { useNavigator } from '@vromix/routing';
import {
  AlertColor,
  ButtonRow,
  ConstrainMaxWidth,
  SecondaryButton,
  Slider,
  Stack,
  TarvoAppBar,
  Text,
  TextField,
  TextFieldClearButton,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
  useSnackBarMessenger,
} from '@vromix/vromix_ui';
import { YoutubePlayerPageCubit, type YoutubePlayerPageState } from './youtube_player_cubit.ts';
import './youtube_player_debug.css';

const title = 'Youtube Player';

/** "Youtube Player": the embedded video service's player with its controls, state and metadata. */
export function youtubePlayerDebugProvider(
  players: () => Promise<EmbeddedVideoPlayerPlatform>,
): DebugDomainProvider {
  return {
    title,
    action: async ({ navigator }) => {
      const platform = await players();
      void pushDebugPage(navigator, () => <YoutubePlayerPage players={platform} />, 'youtube_player_debug');
    },
  };
}

const icons = {
  videoLibrary: new VromixIconData('icons/video_library.svg'),
  previous: new VromixIconData('icons/skip/previous.svg'),
  next: new VromixIconData('icons/skip/next.svg'),
  play: new VromixIconData('icons/play/default.svg'),
  pause: new VromixIconData('icons/pause/default.svg'),
  volumeUp: new VromixIconData('icons/volume/up.svg'),
  volumeOff: new VromixIconData('icons/volume/off.svg'),
};

const stateNames: Readonly<Record<EmbeddedPlayerState, string>> = {
  unknown: 'unknown',
  unStarted: 'unStarted',
  ended: 'ended',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  cued: 'cued',
};

function YoutubePlayerPage({ players }: { readonly players: EmbeddedVideoPlayerPlatform }) {
  const navigator = useNavigator();
  const snackBars = useSnackBarMessenger();
  const cubit = useBloc(() => new YoutubePlayerPageCubit(players), [players]);
  const state = useBlocState(cubit);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    return container ? cubit.attach(container, title) : undefined;
  }, [cubit]);
  const loadOrCue = (action: 'load' | 'cue') => {
    if (cubit.loadOrCue(action) === 'emptySource') {
      snackBars.show({ color: AlertColor.blue, message: "Source can't be empty!", durationMs: 4000 });
      return;
    }
    // The keyboard goes with the field's focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const ready = state.ready;
  return (
    <VromixScaffold
      testId="youtube_player_debug"
      padded
      appBar={
        <TarvoAppBar
          title={title}
          backIcon="close"
          onBack={() => void navigator.maybePop()}
          actions={
            <span className="youtube-player-debug__bar-icon">
              <VromixIcon icon={icons.videoLibrary} />
            </span>
          }
        />
      }
    >
      <ConstrainMaxWidth centered>
        <Stack gap="m">
          <div ref={box} className="youtube-player-debug__player" data-testid="youtube_player_view" />
          <Stack gap="xs">
            <Line label="Title" value={state.title} testId="youtube_player_title" />
            <Line label="Channel" value={state.author} testId="youtube_player_channel" />
            <Line label="Video Id" value={state.videoId} testId="youtube_player_video_id" />
          </Stack>
          <Stack direction="row" justify="between">
            <Line
              label="Playback Quality"
              value={state.playbackQuality ?? ''}
              testId="youtube_player_quality"
            />
            <Line label="Playback Rate" value={`${state.playbackRate}x  `} testId="youtube_player_rate" />
          </Stack>
          <TextField
            accessibleName="Video id or link"
            placeholder="Enter youtube <video id> or <link>"
            value={state.idText}
            onChange={(text) => cubit.setIdText(text)}
            enabled={ready}
            filled
            testId="youtube_player_id_field"
            suffix={
              <TextFieldClearButton text={state.idText} onClearText={(empty) => cubit.setIdText(empty)} />
            }
          />
          <ButtonRow
            secondary={
              <SecondaryButton
                label="LOAD"
                onPressed={ready ? () => loadOrCue('load') : undefined}
                testId="youtube_player_load"
              />
            }
            primary={
              <SecondaryButton
                label="CUE"
                onPressed={ready ? () => loadOrCue('cue') : undefined}
                testId="youtube_player_cue"
              />
            }
          />
          <Controls cubit={cubit} state={state} />
          <Stack direction="row" gap="s" align="center">
            <Text variant="bodyBold">Volume</Text>
            <div className="youtube-player-debug__grow">
              <Slider
                value={state.volume}
                min={0}
                max={100}
                divisions={10}
                label="Volume"
                valueText={String(Math.round(state.volume))}
                enabled={ready}
                onChanged={(volume) => cubit.setVolume(volume)}
                testId="youtube_player_volume"
              />
            </div>
            <Text testId="youtube_player_volume_value">{String(Math.round(state.volume))}</Text>
          </Stack>
          <div
            className={`youtube-player-debug__state youtube-player-debug__state--${state.playerState}`}
            data-testid="youtube_player_state"
            data-state={state.playerState}
            role="status"
          >
            {stateNames[state.playerState]}
          </div>
        </Stack>
      </ConstrainMaxWidth>
    </VromixScaffold>
  );
}

function Controls({
  cubit,
  state,
}: {
  readonly cubit: YoutubePlayerPageCubit;
  readonly state: YoutubePlayerPageState;
}) {
  const ready = state.ready;
  return (
    <Stack direction="row" justify="between" label="Player controls">
      <VromixIconButton
        icon={icons.previous}
        label="Previous video"
        disabled={!ready}
        onTap={() => cubit.step(-1)}
        testId="youtube_player_previous"
      />
      <VromixIconButton
        icon={state.isPlaying ? icons.pause : icons.play}
        label={state.isPlaying ? 'Pause' : 'Play'}
        disabled={!ready}
        onTap={() => cubit.togglePlaying()}
        testId="youtube_player_play_pause"
      />
      <VromixIconButton
        icon={state.muted ? icons.volumeOff : icons.volumeUp}
        label={state.muted ? 'Unmute' : 'Mute'}
        disabled={!ready}
        onTap={() => cubit.toggleMuted()}
        testId="youtube_player_mute"
      />
      <VromixIconButton
        icon={icons.next}
        label="Next video"
        disabled={!ready}
        onTap={() => cubit.step(1)}
        testId="youtube_player_next"
      />
    </Stack>
  );
}

/** A bold label, " : " and the light value. */
function Line({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}) {
  return (
    <Text as="p" testId={testId}>
      <Text variant="bodyBold">{label}</Text>
      {' : '}
      <Text tone="secondary">{value}</Text>
    </Text>
  );
}
