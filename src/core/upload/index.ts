export { Media, UploadResponse } from './media.ts';
export { UploadController, UploadState } from './upload_controller.ts';
export { uploadControllerProvider, uploadRepositoryProvider } from './upload_providers.ts';
export { contentTypeOf, UploadRepository, type UploadMedia } from './upload_repository.ts';
export { uploadTexts } from './upload_texts.ts';
