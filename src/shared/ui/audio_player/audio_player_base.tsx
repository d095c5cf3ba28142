/*
 * Connects the audio player hook to a card design supplied by the caller. The hook's state becomes
 * a small read-only snapshot plus a function that draws the waveform, and the builder arranges
 * both as it likes. Progress and seeking are bound here, so a design chooses only colours and
 * sizes. While a clip is being prepared, a spinner takes the place of the whole design.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../../theme/colors/css_color.ts';
import { CircularProgress } from '../progress/circular_progress.tsx';
import { CustomWaveformWidget } from './custom_waveform_widget.tsx';
import { useAudioPlayer } from './use_audio_player.ts';
import { durationText, playbackProgress } from './waveform_geometry.ts';

/** What a card design is handed: a read-only snapshot of the player. */
interface AudioPlayerState {
  readonly isPlaying: boolean;
  readonly progress: number;
  readonly onPlayPause: () => void;
  /**
   * The clip's full length, not the current position; it stays at 0:00 until the clip's metadata
   * is known.
   */
  readonly durationText: string;
}

interface WaveformOptions {
  activeColor?: string;
  inactiveColor?: string;
  height?: number;
  barWidth?: number;
  spacing?: number;
}

type WaveformBuilder = (options?: WaveformOptions) => ReactNode;

/** The part of an uploaded file the player needs. */
export interface AudioMedia {
  readonly fileUrl: string;
}

export interface AudioPlayerBaseProps {
  media: AudioMedia;
  /**
   * Called as a plain function during render and skipped while loading, so it must not call hooks
   * itself: their number would change between renders.
   */
  builder: (state: AudioPlayerState, waveform: WaveformBuilder) => ReactNode;
}

const GREY_300 = '#E0E0E0';

function AudioPlayerCard({ url, builder }: { url: string; builder: AudioPlayerBaseProps['builder'] }) {
  // Must stay above the early return below, so that the hook runs on every render.
  const { state, playPause, seekTo } = useAudioPlayer(url);
  if (state.isLoading) {
    return (
      <div className="audio-player-loading">
        <CircularProgress size={20} strokeWidth={2} color={cssColor('primary500')} />
      </div>
    );
  }
  const progress = playbackProgress(state.positionMs, state.durationMs);
  // The defaults fill in single options left out, and the trailing empty object allows a call with
  // no argument at all.
  const waveform: WaveformBuilder = ({ activeColor = '#FFFFFF', inactiveColor = GREY_300, height = 30, barWidth = 2, spacing = 2 } = {}) => (
    <CustomWaveformWidget
      waveform={state.waveform}
      progress={progress}
      activeColor={activeColor}
      inactiveColor={inactiveColor}
      height={height}
      barWidth={barWidth}
      spacing={spacing}
      onSeek={seekTo}
    />
  );
  // The promise is dropped on purpose of type only: playPause reports a failed start itself, so
  // the design gets a handler that returns nothing.
  return builder(
    { isPlaying: state.isPlaying, progress, onPlayPause: () => void playPause(), durationText: durationText(state.durationMs) },
    waveform,
  );
}

/** Plays an uploaded audio file; nothing is loaded until the first tap on play. */
export function AudioPlayerBase({ media, builder }: AudioPlayerBaseProps) {
  // A new address is a new player.
  return <AudioPlayerCard key={media.fileUrl} url={media.fileUrl} builder={builder} />;
}
