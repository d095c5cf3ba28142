// The versioning feature: the version check of the start, the device registration, the update prompt.
export { VersionCheckState } from './application/version_check_notifier.ts';
export { registerDeviceUseCaseProvider, versionCheckNotifierProvider } from './application/versioning_providers.ts';
/** The update prompt's code unit, loaded when the prompt is first shown. */
export const updateModalUnit = () => import('./presentation/update_modal.tsx');
