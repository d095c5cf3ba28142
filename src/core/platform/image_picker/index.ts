import { createEnhancedProvider } from '../../providers/index.ts';
import { browserImagePicker } from './browser_image_picker.ts';
import type { ImagePickerPort } from './types.ts';

export type { ImagePickerPort, ImageSource, PickedFile } from './types.ts';
export { createFakeImagePicker } from './fake_image_picker.ts';

/** The one place the picker is chosen; tests override it with the fake. */
export const imagePickerProvider = createEnhancedProvider<ImagePickerPort>(() => browserImagePicker, 'image_picker');
