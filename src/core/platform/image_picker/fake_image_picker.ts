import type { ImagePickerPort, PickedFile, PickImageOptions } from './types.ts';

/** Answers each pick with the next queued file (null = cancelled) and records the options. */
export function createFakeImagePicker(queue: Array<PickedFile | null> = []) {
  const calls: PickImageOptions[] = [];
  const picker = {
    pickImage(options: PickImageOptions): Promise<PickedFile | null> {
      calls.push(options);
      return Promise.resolve(queue.shift() ?? null);
    },
    decodesAsImage: (file: File) => Promise.resolve(file.type.startsWith('image/')),
  } satisfies ImagePickerPort;
  return { picker, calls, queue };
}
