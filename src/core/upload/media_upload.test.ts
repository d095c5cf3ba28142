// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messageFromError } from '../error/index.ts';
import { apiBaseUrlProvider } from '../network/base_url.ts';
import { signedInClient, withDevApiHarness } from '../network/testing/dev_api_harness.ts';
import { createProviderContainer, listen } from '../providers/index.ts';
import { tokenStorageProvider } from '../storage/index.ts';
import type { UploadMedia } from './upload_repository.ts';
import { uploadControllerProvider } from './upload_providers.ts';
import { uploadTexts } from './upload_texts.ts';
import { readNotifier } from '../providers/index.ts';

const harness = withDevApiHarness();

/**
 * Overrides the token storage and base address so that the real providers talk to the harness as a
 * signed-in user.
 */
async function signedInContainer() {
  const { tokenStorage } = await signedInClient(harness);
  const container = createProviderContainer([
    tokenStorageProvider.overrideWithValue(tokenStorage),
    apiBaseUrlProvider.overrideWithValue(harness.apiUrl),
  ]);
  const progress: Array<{ isUploading: boolean; progress: number }> = [];
  // Listening does two jobs: it records each state change and keeps the auto-disposed controller
  // alive between calls.
  listen(container, uploadControllerProvider, (_, next) => progress.push({ isUploading: next.isUploading, progress: next.progress }));
  // `controller` is a function, so each call reads the provider's current notifier rather than one
  // captured at the start.
  return { container, progress, controller: () => readNotifier(container, uploadControllerProvider) };
}

const avatar = (bytes: Uint8Array<ArrayBuffer>): UploadMedia => ({
  file: { name: 'avatar.png', file: new File([bytes], 'avatar.png') },
  mediaType: 'image',
  tags: ['avatar'],
  forAvatar: true,
});

const uploads = () => harness.requests('/api/media/upload/', 'POST');

describe('media upload against the development API', () => {
  it('sends 1 MB with progress up to 1, and the server keeps the bytes at the file address', async () => {
    const { controller, progress } = await signedInContainer();
    // The pattern repeats every 251 bytes, which does not line up with blocks of a power of two:
    // byte 1024 holds 20, not 0. Swapped or shifted blocks would therefore fail the comparison
    // below.
    const bytes = new Uint8Array(1024 * 1024).map((_, i) => i % 251);
    const reply = await controller().uploadMedia(avatar(bytes));

    // The send reports its own progress before the reply arrives.
    expect(progress.filter((p) => p.isUploading).at(-1)?.progress).toBe(1);
    expect(progress.every((p) => p.progress >= 0 && p.progress <= 1)).toBe(true);
    expect(controller().state).toMatchObject({ isUploading: false, progress: 1, result: reply, error: undefined });
    const [sent] = await uploads();
    // The picked file carries no type of its own; "image/png" comes from the name's extension. The
    // missing description is sent as an empty text.
    expect(sent?.body).toEqual({
      fields: { media_type: 'image', description: '', tags: 'avatar', for_avatar: 'true' },
      files: [{ field: 'file', name: 'avatar.png', size: bytes.length, type: 'image/png' }],
    });
    expect(sent?.headers).toMatchObject({ market: 'myket', os: 'android' });
    const served = Buffer.from(await (await fetch(reply!.media.fileUrl)).arrayBuffer());
    expect(served.equals(bytes)).toBe(true);
  });

  // The three statuses have their own sentences. "empty" expects the general one, which the
  // repository also uses for a success reply with a blank body.
  it.each([
    ['413', uploadTexts.fileTooLarge],
    ['401', uploadTexts.signInRequired],
    ['500', uploadTexts.serverError],
    ['empty', uploadTexts.failed],
  ])('fails for %s with its sentence, keeping the previous result', async (mode, sentence) => {
    const { controller } = await signedInContainer();
    // Succeeds before the switch is set, so there is an earlier result for the failure to leave in
    // place.
    const first = await controller().uploadMedia(avatar(new Uint8Array(100)));
    await harness.setSwitch('upload', mode);
    // The controller rethrows the failure; catching it as a value lets the test check both the
    // error and the state left behind.
    const error = await controller()
      .uploadMedia(avatar(new Uint8Array(100)))
      .catch((e: unknown) => e);

    expect(messageFromError(error)).toBe(sentence);
    // The state keeps the error's text with its "Exception: " prefix, while `messageFromError`
    // gives the bare sentence.
    expect(controller().state).toMatchObject({ isUploading: false, result: first, error: `Exception: ${sentence}` });
  });

  it('replaces the result with the next successful upload', async () => {
    const { controller } = await signedInContainer();
    const first = await controller().uploadMedia(avatar(new Uint8Array(10)));
    const second = await controller().uploadMedia(avatar(new Uint8Array(20)));

    expect(second?.media.mediaId).not.toBe(first?.media.mediaId);
    // Compares by identity: the state holds the very object the caller received.
    expect(controller().state.result).toBe(second);
  });

  it('clears the previous error when the next upload starts', async () => {
    const { controller } = await signedInContainer();
    await harness.setSwitch('upload', '500');
    // The rethrown failure is swallowed here because only the error it leaves in the state matters
    // for the next step.
    await controller()
      .uploadMedia(avatar(new Uint8Array(10)))
      .catch(() => undefined);
    await harness.setSwitch('upload', 'delay:200');
    const running = controller().uploadMedia(avatar(new Uint8Array(10)));
    // Works without waiting because `uploadMedia` writes the starting state before its first
    // await.
    expect(controller().state).toMatchObject({ isUploading: true, progress: 0, error: undefined });
    // Waits for the upload to finish so that no request outlives the test.
    await running;
  });

  it('answers nothing and sends nothing once its controller is disposed', async () => {
    const { container, controller } = await signedInContainer();
    // Taken before the invalidation, since reading the provider afterwards could give a new
    // controller instead of the disposed one.
    const disposed = controller();
    uploadControllerProvider.invalidate(container);

    // The `mounted` check comes first, so the call ends before the repository is reached and the
    // server sees no request.
    expect(await disposed.uploadMedia(avatar(new Uint8Array(10)))).toBeUndefined();
    expect(await uploads()).toHaveLength(0);
  });
});
