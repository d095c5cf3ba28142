// The versioning feature: the version check of the start, the device registration, the update prompt.
import { onDemand } from '../../routing/on_demand.ts';

export { VersionCheckState } from './application/version_check_notifier.ts';
export { preloadVersionCheckCode, registerDeviceUseCaseProvider, versionCheckNotifierProvider } from './application/versioning_providers.ts';
/** The update prompt's code, loaded with retries when the prompt is first due. */
export const updateModalCode = onDemand(() => import('./presentation/update_modal.tsx'), 'update_modal');
