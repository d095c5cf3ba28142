/*
 * Lays out the voice-message card around the shared audio player. AudioPlayerBase owns loading,
 * playback and seeking; the builder given to it places an optional delete button, the play or
 * pause button, the clip's length and the waveform. One button serves for both play and pause,
 * with its icon and label following the playing state.
 */
import { cssColor } from '../../../theme/colors/css_color.ts';
import { AppIcon } from '../icons/app_icon.tsx';
import { uiTexts } from '../ui_texts.ts';
import { AudioPlayerBase, type AudioMedia } from './audio_player_base.tsx';
import './question_audio_player.css';

export interface QuestionAudioPlayerProps {
  /**
   * The file's address identifies the player: another address mounts a new one, and playback
   * starts afresh.
   */
  media: AudioMedia;
  /** Given in the composer's preview: a delete button leads the card. */
  onDelete?: () => void;
  /**
   * A number is taken as pixels, while a string can be any CSS size such as '100%'.
   */
  width: number | string;
  /**
   * Height of the whole card in pixels; the waveform inside has its own fixed height of 32.
   */
  height: number;
}

/** The voice-message card of a question: play or pause, the clip's length and a seekable waveform. */
export function QuestionAudioPlayer({ media, onDelete, width, height }: QuestionAudioPlayerProps) {
  const t = uiTexts.audio;
  // The outer box keeps its size while the builder's content is replaced by the spinner, delete
  // button included.
  return (
    <div className="question-audio-player" style={{ inlineSize: width, blockSize: height }}>
      <AudioPlayerBase
        media={media}
        builder={(state, waveform) => (
          <div className="question-audio-player__card">
            <div className="question-audio-player__inner">
              {onDelete && (
                <>
                  <button type="button" className="question-audio-player__button" aria-label={t.delete} onClick={onDelete}>
                    <AppIcon category="system" name="delete" style="light" size={20} color={cssColor('red500')} />
                  </button>
                  <span className="question-audio-player__divider" />
                </>
              )}
              <button
                type="button"
                className="question-audio-player__button"
                aria-label={state.isPlaying ? t.pause : t.play}
                onClick={state.onPlayPause}
              >
                <AppIcon category="media" name={state.isPlaying ? 'pause' : 'play'} style="filled" size={20} color={cssColor('primary500')} />
              </button>
              <span className="question-audio-player__duration">{state.durationText}</span>
              <div className="question-audio-player__waveform">
                {waveform({
                  activeColor: cssColor('primary500'),
                  inactiveColor: cssColor('glassBlack_10'),
                  height: 32,
                  barWidth: 2,
                  spacing: 2,
                })}
              </div>
            </div>
          </div>
        )}
      />
    </div>
  );
}
