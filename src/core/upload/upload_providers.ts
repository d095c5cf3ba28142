/*
 * Wires the upload chain from the HTTP client through a repository, private to this module, to the
 * controller that views watch, so an upload is reached only through the controller's shared state.
 */
import { dioProvider } from '../network/dio_provider.ts';
import { createAutoDisposeStateNotifierProvider, createEnhancedProvider } from '../providers/index.ts';
import { UploadController } from './upload_controller.ts';
import { UploadRepository } from './upload_repository.ts';

const uploadRepositoryProvider = createEnhancedProvider(
  (ref) => new UploadRepository(ref.watch(dioProvider)),
  'upload_repository',
);

/** Lives while some view watches it; a fresh one starts idle. */
export const uploadControllerProvider = createAutoDisposeStateNotifierProvider(
  (ref) => new UploadController(ref.read(uploadRepositoryProvider)),
  'upload_controller',
);
