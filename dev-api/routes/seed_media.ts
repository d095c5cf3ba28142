// The files that seeded questions carry, stored beside the uploads and served the same way.

export interface StoredMedia {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly name: string;
}

/** The length of the seeded voice message. */
export const SEED_VOICE_SECONDS = 30;

export const seedMediaIds = { voice: 'seed-voice-clip', photo: 'seed-photo' } as const;

/** Where a stored file is served, below the API's origin. */
export const mediaFilePath = (id: string) => `/api/media/files/${id}/`;

/** A mono 8-bit PCM WAV of a quiet 440 Hz tone. */
function toneWav(seconds: number, sampleRate = 8000): Uint8Array {
  const samples = seconds * sampleRate;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, ascii: string) => {
    for (let i = 0; i < ascii.length; i++) view.setUint8(at + i, ascii.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true); // size of the format chunk
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // one channel
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate, true); // bytes per second
  view.setUint16(32, 1, true); // bytes per frame
  view.setUint16(34, 8, true); // bits per sample
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) bytes[44 + i] = 128 + Math.round(16 * Math.sin((2 * Math.PI * 440 * i) / sampleRate));
  return bytes;
}

// A 1 × 1 PNG.
const onePixelPng = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// Made once: every reset seeds the store again, and nothing writes into a stored file.
const voiceClip = toneWav(SEED_VOICE_SECONDS);

export function seedMediaFiles(): Map<string, StoredMedia> {
  return new Map([
    [seedMediaIds.voice, { bytes: voiceClip, contentType: 'audio/wav', name: 'voice.wav' }],
    [seedMediaIds.photo, { bytes: new Uint8Array(Buffer.from(onePixelPng, 'base64')), contentType: 'image/png', name: 'photo.png' }],
  ]);
}
