export type { AppVersionEntity } from './domain/app_version_entity.ts';
export { RegisterDeviceUseCase } from './domain/versioning_repository.ts';
export { VersionCheckState, type VersionCheckNotifier } from './application/version_check_notifier.ts';
export {
  checkAppVersionUseCaseProvider,
  registerDeviceUseCaseProvider,
  versionCheckNotifierProvider,
} from './application/versioning_providers.ts';
/** The update prompt's code unit, loaded when the prompt is first shown. */
export const updateModalUnit = () => import('./presentation/update_modal.tsx');
