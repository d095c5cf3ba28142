// Owns one HTMLAudioElement, created on the first play, and its position, duration and play state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../../core/utils/logger.ts';
import { AppSnackbar } from '../snackbar/app_snackbar.ts';
import { uiTexts } from '../ui_texts.ts';
import { AudioAnalyzer, placeholderWaveform } from './audio_analyzer.ts';

export interface AudioPlayerSnapshot {
  readonly isLoading: boolean;
  /**
   * Turns true once the metadata is loaded and the listeners are attached.
   */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /**
   * Zero until the metadata is known, or when the length is not a finite number.
   */
  readonly durationMs: number;
  readonly positionMs: number;
  /**
   * The placeholder bars until the first play has analysed the clip.
   */
  readonly waveform: readonly number[];
}

const initial: AudioPlayerSnapshot = {
  isLoading: false,
  isInitialized: false,
  isPlaying: false,
  durationMs: 0,
  positionMs: 0,
  waveform: placeholderWaveform,
};

/**
 * Settles on whichever event comes first, and each handler removes the other. It has to be called
 * straight after the source is set, with no wait between, or an event could be missed.
 */
function metadataLoaded(audio: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const ok = () => {
      audio.removeEventListener('error', fail);
      resolve();
    };
    const fail = () => {
      audio.removeEventListener('loadedmetadata', ok);
      reject(new Error(audio.error?.message || `media error ${audio.error?.code ?? 'unknown'}`));
    };
    audio.addEventListener('loadedmetadata', ok, { once: true });
    audio.addEventListener('error', fail, { once: true });
  });
}

/**
 * An unknown length is NaN and an endless stream's is Infinity; both become 0. 12.3456 seconds
 * become 12346 ms.
 */
const msOf = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/**
 * A changed url does not replace a clip that is already prepared, so the caller must mount a new
 * player for a new address, as AudioPlayerBase does with its key.
 */
export function useAudioPlayer(url: string) {
  const [state, setState] = useState<AudioPlayerSnapshot>(initial);
  const audioRef = useRef<HTMLAudioElement | null>(null);
  // Doubles as the mark that the clip is ready: it is set only after the metadata has loaded and
  // cleared by release.
  const listeners = useRef<AbortController | null>(null);
  const mounted = useRef(false);
  // The preparation under way, shared by taps that arrive during it.
  const preparing = useRef<Promise<boolean> | null>(null);
  // Kept beside the state so that seekTo reads the current length without being recreated.
  const durationRef = useRef(0);

  const release = useCallback(() => {
    // The listeners go first, so the pause below no longer reaches the state. Removing the source
    // and calling load then makes the element let go of its media.
    listeners.current?.abort();
    listeners.current = null;
    const audio = audioRef.current;
    audioRef.current = null;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
  }, []);

  useEffect(() => {
    // Set in the effect and not only as an initial value, because React's strict mode runs the
    // cleanup and then the effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      release();
    };
  }, [release]);

  const update = useCallback((patch: Partial<AudioPlayerSnapshot>) => {
    // Merges into the latest state, so patches from separate events do not undo each other.
    if (mounted.current) setState((s) => ({ ...s, ...patch }));
  }, []);

  const prepare = useCallback(async (): Promise<boolean> => {
    // Read afresh after every wait: the view may have gone meanwhile.
    const alive = () => mounted.current;
    update({ isLoading: true });
    try {
      const audio = new Audio();
      // Stored before the first wait, so that release can reach the element if the view goes away
      // meanwhile.
      audioRef.current = audio;
      const waveform = await AudioAnalyzer.analyzeAudioFromUrl(url);
      if (!alive()) return false;
      update({ waveform });
      audio.preload = 'auto';
      audio.src = url;
      await metadataLoaded(audio);
      if (!alive()) return false;
      durationRef.current = msOf(audio.duration);
      // One signal removes all five listeners together. Storing the controller is what marks the
      // clip as prepared, so it waits until the metadata is there.
      const events = new AbortController();
      listeners.current = events;
      const on = (name: string, handler: () => void) => audio.addEventListener(name, handler, { signal: events.signal });
      on('play', () => update({ isPlaying: true }));
      on('pause', () => update({ isPlaying: false }));
      on('ended', () => update({ isPlaying: false }));
      on('durationchange', () => {
        durationRef.current = msOf(audio.duration);
        update({ durationMs: durationRef.current });
      });
      on('timeupdate', () => update({ positionMs: msOf(audio.currentTime) }));
      update({ durationMs: durationRef.current, isLoading: false, isInitialized: true });
      return true;
    } catch (error) {
      debugPrint(`${uiTexts.audio.loadFailedPrefix}${String(error)}`);
      // Clears the element and the ready mark, so the next tap starts from a new element.
      release();
      if (alive()) {
        update({ isLoading: false });
        AppSnackbar.showPlain(`${uiTexts.audio.loadFailedPrefix}${String(error)}`);
      }
      return false;
    }
  }, [url, update, release]);

  const ensurePrepared = useCallback(async (): Promise<boolean> => {
    if (listeners.current) return true;
    // Two quick taps share one preparation instead of creating two elements. It is cleared on
    // success and failure alike, which allows another attempt after a failure.
    preparing.current ??= prepare().finally(() => {
      preparing.current = null;
    });
    return preparing.current;
  }, [prepare]);

  const playPause = useCallback(async () => {
    if (!(await ensurePrepared())) return;
    // Read after the wait, since the view may have been removed and the element released by then.
    const audio = audioRef.current;
    if (!audio) return;
    try {
      // Asks the element itself, as the state follows only when its events arrive.
      if (audio.paused) await audio.play();
      else audio.pause();
    } catch (error) {
      debugPrint(`${uiTexts.audio.playFailedPrefix}${String(error)}`);
      if (mounted.current) AppSnackbar.showPlain(`${uiTexts.audio.playFailedPrefix}${String(error)}`);
    }
  }, [ensurePrepared]);

  /** Seeks to a fraction of the clip; does nothing before the first play, and ignores failures. */
  const seekTo = useCallback((fraction: number) => {
    const audio = audioRef.current;
    if (!listeners.current || !audio) return;
    try {
      // Rounded to whole milliseconds and then given in seconds: 0.75 of 30000 ms is 22500 ms, or
      // 22.5 s.
      audio.currentTime = Math.round(durationRef.current * fraction) / 1000;
    } catch {
      // A clip that cannot seek stays where it is.
    }
  }, []);

  return { state, playPause, seekTo };
}
