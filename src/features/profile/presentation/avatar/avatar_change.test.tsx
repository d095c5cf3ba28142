/*
 * Drives uploadAndSet through its outcomes with a stubbed upload controller, user service and
 * image picker. pageWith builds the page and a sheet control that is already uploading, and each
 * test then checks three effects: how often the sheet closed, which snackbar text appeared and
 * whether the page adopted a profile. The sheet must close exactly once on each path tested here,
 * or the progress view would stay up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeImagePicker, imagePickerProvider } from '../../../../core/platform/image_picker/index.ts';
import { createProviderContainer } from '../../../../core/providers/index.ts';
import { uploadControllerProvider, type UploadController } from '../../../../core/upload/index.ts';
import { AppSnackbar } from '../../../../shared/ui/index.ts';
import { userServiceProvider } from '../../../auth/index.ts';
import type { UserService } from '../../../user/index.ts';
import { profileTexts } from '../../profile_texts.ts';
import { uploadAndSet } from './avatar_change.tsx';
import { createSheetControl } from './sheet_control.ts';

const t = profileTexts.avatar;
/**
 * Three bytes are no real picture, so this file gets through the check on the fake picker's answer
 * and not by real decoding.
 */
const picked = { name: 'me.png', file: new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' }) };

// showPlain is spied on the shared AppSnackbar object, so it has to be restored or its calls would
// carry over between tests.
afterEach(() => vi.restoreAllMocks());

function pageWith(upload: UploadController['uploadMedia'], setAvatar: UserService['setAvatar']) {
  // The stubs hold just the method the flow calls, hence the casts through unknown.
  const container = createProviderContainer([
    uploadControllerProvider.notifier.overrideWithValue({ uploadMedia: upload } as unknown as UploadController),
    userServiceProvider.overrideWithValue({ setAvatar } as unknown as UserService),
    imagePickerProvider.overrideWithValue(createFakeImagePicker().picker),
  ]);
  const adopt = vi.fn(() => Promise.resolve());
  const control = createSheetControl();
  const close = vi.fn();
  control.attach(close);
  // The sheet's pick handler sets this flag before it calls uploadAndSet, so the tests start from
  // the same state.
  control.setUploading(true);
  const snack = vi.spyOn(AppSnackbar, 'showPlain');
  return { page: { container, isMounted: () => true, adopt }, control, close, snack, adopt };
}

describe('the avatar upload', () => {
  it('refuses a file that is not a picture: a failure message and no upload', async () => {
    const upload = vi.fn<UploadController['uploadMedia']>();
    const { page, control, close, snack, adopt } = pageWith(upload, vi.fn());
    // The name ends in .png while the type is plain text, so a check of the file extension alone
    // would let this file through.
    const text = { name: 'notes.png', file: new File(['not a picture'], 'notes.png', { type: 'text/plain' }) };
    await uploadAndSet(page, control, text);
    expect(upload).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
    // The refusal is thrown as an ordinary error inside the upload step, so it gets the upload
    // prefix. The missing reply in the next test has its own error class and is shown without a
    // prefix.
    expect(snack).toHaveBeenCalledWith(`${t.uploadFailed}${t.notAnImage}`, expect.anything());
    expect(adopt).not.toHaveBeenCalled();
  });

  it('closes the progress view and says so when the upload ends without a reply', async () => {
    const { page, control, close, snack, adopt } = pageWith(() => Promise.resolve(undefined), vi.fn());
    await uploadAndSet(page, control, picked);
    expect(close).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(t.uploadFailedNoReply, expect.anything());
    expect(adopt).not.toHaveBeenCalled();
  });

  it('sends the picture as an avatar image and adopts the returned profile', async () => {
    const upload = vi.fn(() => Promise.resolve({ message: 'ok', media: { mediaId: 'm-9', fileUrl: 'u', mediaType: 'image' } }));
    const setAvatar = vi.fn(() => Promise.resolve({ userId: 'u1', phoneNumber: '', avatarUrl: 'u' }));
    const { page, control, close, snack, adopt } = pageWith(upload, setAvatar);
    await uploadAndSet(page, control, picked);
    expect(upload).toHaveBeenCalledWith({ file: picked, mediaType: 'image', description: '', tags: ['avatar'], forAvatar: true });
    // The id comes from the upload's reply, which ties the two steps together: m-9 is uploaded
    // first and then set as the avatar.
    expect(setAvatar).toHaveBeenCalledWith('m-9');
    // The page takes over the user that setAvatar returned, not anything from the upload reply.
    expect(adopt).toHaveBeenCalledWith({ userId: 'u1', phoneNumber: '', avatarUrl: 'u' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(t.updated, expect.anything());
  });

  // Each step has its own prefix in front of the error's message, so the text tells whether the
  // upload failed or the picture was uploaded but could not be set.
  it.each([
    ['the upload', () => Promise.reject(new Error('حجم زیاد')), vi.fn(), `${t.uploadFailed}حجم زیاد`],
    [
      'setting the avatar',
      () => Promise.resolve({ message: 'ok', media: { mediaId: 'm', fileUrl: 'u', mediaType: 'image' } }),
      () => Promise.reject(new Error('Failed to set avatar: x')),
      `${t.updateFailed}Failed to set avatar: x`,
    ],
  ])('closes the sheet with the prefixed failure when %s fails', async (_name, upload, setAvatar, message) => {
    const { page, control, close, snack } = pageWith(upload, setAvatar as UserService['setAvatar']);
    // The call resolves even though a step rejects: failures end in the snackbar, and a failed
    // upload returns before setAvatar is tried.
    await uploadAndSet(page, control, picked);
    expect(close).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(message, expect.anything());
  });
});
