import { dioClientProvider } from '../../../core/network/index.ts';
import { createEnhancedProvider, createEnhancedStateNotifierProvider } from '../../../core/providers/index.ts';
import { deviceInfoServiceProvider } from '../../../core/services/device_info_service.ts';
import { VersioningRemoteDataSource } from '../data/versioning_remote_data_source.ts';
import { VersioningRepositoryImpl } from '../data/versioning_repository_impl.ts';
import { CheckAppVersionUseCase, RegisterDeviceUseCase } from '../domain/versioning_repository.ts';
import { VersionCheckNotifier } from './version_check_notifier.ts';

export const versioningRemoteDataSourceProvider = createEnhancedProvider(
  (ref) => new VersioningRemoteDataSource(ref.watch(dioClientProvider)),
  'versioning_remote_data_source',
);

export const versioningRepositoryProvider = createEnhancedProvider(
  (ref) => new VersioningRepositoryImpl(ref.watch(versioningRemoteDataSourceProvider)),
  'versioning_repository',
);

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
