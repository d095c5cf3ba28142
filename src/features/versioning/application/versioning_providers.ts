import { dioClientProvider } from '../../../core/network/index.ts';
import { createEnhancedProvider, createEnhancedStateNotifierProvider } from '../../../core/providers/index.ts';
import { deviceInfoServiceProvider } from '../../../core/services/device_info_service.ts';
import { loadOnce } from '../../../core/utils/load_once.ts';
import { failOpenVersion } from '../domain/app_version_entity.ts';
import { CheckAppVersionUseCase, RegisterDeviceUseCase, type VersioningRepository } from '../domain/versioning_repository.ts';
import type { VersioningRemoteDataSource } from '../data/versioning_remote_data_source.ts';
import { VersionCheckNotifier } from './version_check_notifier.ts';

// The redirect rules read the check's state on every start; its HTTP-facing code loads with the
// first call instead (the splash's check, a push token). Like the HTTP client's own code, it is
// part of the request: a load that fails is a call that got no reply (the check fails open at
// once), and the next call loads it again.
const dataCode = loadOnce(() => import('../data/versioning_repository_impl.ts'));

/** Starts fetching the check's code beside the splash's (a start there runs the check at once). */
export const preloadVersionCheckCode = (): Promise<unknown> => dataCode();

const versioningRemoteDataSourceProvider = createEnhancedProvider((ref): (() => Promise<VersioningRemoteDataSource>) => {
  const client = ref.watch(dioClientProvider);
  return async () => new (await dataCode()).VersioningRemoteDataSource(client);
}, 'versioning_remote_data_source');

const versioningRepositoryProvider = createEnhancedProvider((ref): VersioningRepository => {
  const remote = ref.watch(versioningRemoteDataSourceProvider);
  const repository = async () => new (await dataCode()).VersioningRepositoryImpl(await remote());
  return {
    checkAppVersion: (device) => repository().then((loaded) => loaded.checkAppVersion(device), () => failOpenVersion),
    registerDevice: async (device, fcmToken) => (await repository()).registerDevice(device, fcmToken),
  };
}, 'versioning_repository');

export const checkAppVersionUseCaseProvider = createEnhancedProvider(
  (ref) => new CheckAppVersionUseCase(ref.watch(versioningRepositoryProvider)),
  'check_app_version_use_case',
);

export const registerDeviceUseCaseProvider = createEnhancedProvider(
  (ref) => new RegisterDeviceUseCase(ref.watch(versioningRepositoryProvider)),
  'register_device_use_case',
);

export const versionCheckNotifierProvider = createEnhancedStateNotifierProvider(
  (ref) => new VersionCheckNotifier(ref.watch(checkAppVersionUseCaseProvider), ref.watch(deviceInfoServiceProvider)),
  'version_check_notifier',
);
