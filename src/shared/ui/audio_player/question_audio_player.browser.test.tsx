import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setLogSink } from '../../../core/utils/logger.ts';
import { AppSnackbar } from '../snackbar/app_snackbar.ts';
import { currentSnackbar } from '../snackbar/snackbar_store.ts';
import '../testing/browser_setup.ts';
import { QuestionAudioPlayer } from './question_audio_player.tsx';

/** A mono 16-bit PCM WAV of a quiet 440 Hz tone, as a blob address. */
function wavFixture(seconds: number, sampleRate = 8000): string {
  const samples = seconds * sampleRate;
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  const text = (offset: number, s: string) => {
    for (let i = 0; i < s.length; i++) view.setUint8(offset + i, s.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  for (let i = 0; i < samples; i++) view.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / sampleRate) * 3000), true);
  return URL.createObjectURL(new Blob([buffer], { type: 'audio/wav' }));
}

describe('QuestionAudioPlayer in Chromium', () => {
  afterEach(() => act(() => AppSnackbar.clear()));

  it('plays a WAV clip, shows its length, pauses and seeks on a tap of the waveform', async () => {
    const url = wavFixture(3);
    render(<QuestionAudioPlayer media={{ fileUrl: url }} width={300} height={59} />);
    expect(screen.getByText('0:00')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'پخش' }));
    expect(screen.getByRole('progressbar')).toBeVisible();

    const pause = await screen.findByRole('button', { name: 'توقف' }, { timeout: 5000 });
    expect(screen.getByText('0:03')).toBeVisible();
    const waveform = screen.getByRole('slider');
    await expect.poll(() => Number(waveform.getAttribute('aria-valuenow')), { timeout: 5000 }).toBeGreaterThan(0);

    await userEvent.click(pause);
    expect(await screen.findByRole('button', { name: 'پخش' })).toBeVisible();

    const box = waveform.getBoundingClientRect();
    // Taps are measured from the left edge: three quarters across is 75 %.
    await userEvent.click(waveform, { position: { x: box.width * 0.75, y: box.height / 2 } });
    await expect.poll(() => Number(screen.getByRole('slider').getAttribute('aria-valuenow'))).toBe(75);
    expect(screen.getByRole('button', { name: 'پخش' })).toBeVisible();
  });

  it('shows the delete button only when it is given one', async () => {
    const onDelete = vi.fn();
    const { unmount } = render(<QuestionAudioPlayer media={{ fileUrl: wavFixture(1) }} width={300} height={59} onDelete={onDelete} />);
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    unmount();
    render(<QuestionAudioPlayer media={{ fileUrl: wavFixture(1) }} width={300} height={59} />);
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
  });

  it('says in Persian when a clip cannot be loaded, and tries again on the next tap', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const broken = URL.createObjectURL(new Blob(['not audio'], { type: 'audio/wav' }));
    render(<QuestionAudioPlayer media={{ fileUrl: broken }} width={300} height={59} />);
    await userEvent.click(screen.getByRole('button', { name: 'پخش' }));
    await expect.poll(() => currentSnackbar()?.message, { timeout: 5000 }).toBe('خطا در بارگذاری صدا');
    expect(lines.some((line) => line.startsWith('Error loading audio: '))).toBe(true);
    setLogSink(undefined);
    const again = screen.getByRole('button', { name: 'پخش' });
    await userEvent.click(again);
    expect(screen.getByRole('progressbar')).toBeVisible();
  });
});
