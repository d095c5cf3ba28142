// The browser's file chooser stands in for the system picker; in the Android shell the
// same input opens the gallery, and `capture` asks for the camera.
import type { ImagePickerPort, PickedFile, PickImageOptions } from './types.ts';

function chooseFile(options: PickImageOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.capture = 'environment';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Re-encodes as JPEG at the asked quality; a picture the browser cannot decode is kept as it is. */
async function compress(file: File, quality: number | undefined): Promise<File> {
  if (quality === undefined || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return new File([blob], name, { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

export const browserImagePicker = {
  async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
    const chosen = await chooseFile(options);
    if (!chosen) return null;
    const file = await compress(chosen, options.imageQuality);
    return { name: file.name, file };
  },
  async decodesAsImage(file: File): Promise<boolean> {
    if (typeof createImageBitmap !== 'function') return file.type.startsWith('image/');
    try {
      (await createImageBitmap(file)).close();
      return true;
    } catch {
      return false;
    }
  },
} satisfies ImagePickerPort;
