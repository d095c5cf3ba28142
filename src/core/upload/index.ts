export { Media } from './media.ts';
export { UploadController } from './upload_controller.ts';
export { uploadControllerProvider } from './upload_providers.ts';
