/*
 * Runs the voice-message card in a real browser with generated WAV clips, from the first tap
 * through playing, pausing and seeking, and through a clip that fails to load. The analysis step
 * can be held back, so the short-lived spinner is checked without racing a timer. Other waits poll
 * the page, because playback and media events arrive in their own time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setLogSink } from '../../../core/utils/logger.ts';
import { AppSnackbar } from '../snackbar/app_snackbar.ts';
import { currentSnackbar } from '../snackbar/snackbar_store.ts';
import '../testing/browser_setup.ts';
import { wavFixture } from '../testing/wav_fixture.ts';
import { AudioAnalyzer, waveformFor } from './audio_analyzer.ts';
import { QuestionAudioPlayer } from './question_audio_player.tsx';

// Waits on the page and the real clip, which a busy machine can slow by seconds.
const patience = { timeout: 5000 };

/** Holds the next clip's analysis, so that its spinner stays until the returned call lets it go on. */
function holdAnalysis(): () => void {
  // The promise's executor runs at once, so this is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Replaces one call only. It takes effect because the player calls the method through the
  // AudioAnalyzer object, and it must be in place before the tap that starts the analysis.
  vi.spyOn(AudioAnalyzer, 'analyzeAudioFromUrl').mockImplementationOnce(async (url) => {
    await held;
    return waveformFor(url);
  });
  return release;
}

describe('QuestionAudioPlayer in Chromium', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Clearing the notice can update mounted components, hence act; returning its result lets the
    // runner wait for it.
    return act(() => AppSnackbar.clear());
  });

  it('plays a WAV clip, shows its length, pauses and seeks on a tap of the waveform', async () => {
    // Long enough that it cannot end by itself before the pause.
    const url = wavFixture(30);
    render(<QuestionAudioPlayer media={{ fileUrl: url }} width={300} height={59} />);
    // Nothing is loaded before the first tap, so the length is still zero.
    expect(screen.getByText('0:00')).toBeVisible();

    const analysed = holdAnalysis();
    await userEvent.click(screen.getByRole('button', { name: 'پخش' }));
    expect(screen.getByRole('progressbar')).toBeVisible();
    // Let go only after the spinner has been seen.
    analysed();

    // The pause label appears once the metadata has loaded and the element has reported that it
    // plays.
    const pause = await screen.findByRole('button', { name: 'توقف' }, patience);
    expect(screen.getByText('0:30')).toBeVisible();
    const waveform = screen.getByRole('slider');
    // The value is a rounded percentage, so with a 30 second clip it leaves 0 after about 150 ms
    // of playback.
    await expect.poll(() => Number(waveform.getAttribute('aria-valuenow')), patience).toBeGreaterThan(0);

    // Paused before seeking, so that playback cannot move the position away from the expected 75.
    await userEvent.click(pause);
    expect(await screen.findByRole('button', { name: 'پخش' }, patience)).toBeVisible();

    const box = waveform.getBoundingClientRect();
    // Taps are measured from the left edge: three quarters across is 75 %.
    await userEvent.click(waveform, { position: { x: box.width * 0.75, y: box.height / 2 } });
    await expect.poll(() => Number(screen.getByRole('slider').getAttribute('aria-valuenow')), patience).toBe(75);
    // Seeking must not start playback again.
    expect(screen.getByRole('button', { name: 'پخش' })).toBeVisible();
  });

  it('shows the delete button only when it is given one', async () => {
    const onDelete = vi.fn();
    const { unmount } = render(<QuestionAudioPlayer media={{ fileUrl: wavFixture(1) }} width={300} height={59} onDelete={onDelete} />);
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    unmount();
    render(<QuestionAudioPlayer media={{ fileUrl: wavFixture(1) }} width={300} height={59} />);
    // The query form that returns null is needed here, as getByRole would throw on a missing
    // button.
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
  });

  it('says "Error loading audio: " and the error when a clip cannot be loaded, and tries again on the next tap', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The type says WAV but the bytes are not audio, so the media element reports an error instead
    // of metadata.
    const broken = URL.createObjectURL(new Blob(['not audio'], { type: 'audio/wav' }));
    render(<QuestionAudioPlayer media={{ fileUrl: broken }} width={300} height={59} />);
    await userEvent.click(screen.getByRole('button', { name: 'پخش' }));
    // Something other than a space must follow the prefix, so a notice without the error's text
    // fails.
    await expect.poll(() => currentSnackbar()?.message, patience).toMatch(/^Error loading audio: \S/);
    expect(lines.some((line) => line.startsWith('Error loading audio: '))).toBe(true);
    setLogSink(undefined);
    // The notice is published before the card has drawn its button again.
    const again = await screen.findByRole('button', { name: 'پخش' }, patience);
    // Holds the second attempt at its analysis, so its spinner stays visible for the check. It is
    // not let go in this test.
    holdAnalysis();
    await userEvent.click(again);
    expect(screen.getByRole('progressbar')).toBeVisible();
  });
});
