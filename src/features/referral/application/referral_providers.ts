/*
 * Wires the two referral notifiers to the shared network client. The code check reaches it through
 * one service, while the invitation data passes through use cases, a repository and a data source.
 * Only the two notifier providers are exported, so the links between them stay private to this
 * module.
 */
import { dioClientProvider } from '../../../core/network/index.ts';
import { createEnhancedProvider, createEnhancedStateNotifierProvider } from '../../../core/providers/index.ts';
import { ReferralRemoteDataSource } from '../data/referral_remote_data_source.ts';
import { ReferralRepositoryImpl } from '../data/referral_repository_impl.ts';
import { ReferralService } from '../data/referral_service.ts';
import type { ReferralRepositoryInterface } from '../domain/referral_repository.ts';
import { ReferralUseCases } from '../domain/referral_use_cases.ts';
import { CheckReferralCodeNotifier } from './check_referral_code_notifier.ts';
import { ReferralInfoNotifier } from './referral_info_notifier.ts';

const referralServiceProvider = createEnhancedProvider(
  (ref) => new ReferralService(ref.watch(dioClientProvider)),
  'referral_service',
);

export const checkReferralCodeProvider = createEnhancedStateNotifierProvider(
  (ref) => new CheckReferralCodeNotifier(ref.watch(referralServiceProvider)),
  'check_referral_code',
);

const referralRemoteDataSourceProvider = createEnhancedProvider(
  (ref) => new ReferralRemoteDataSource(ref.watch(dioClientProvider)),
  'referral_remote_datasource',
);

/**
 * Typed as the interface, so the use cases depend on the contract and the implementation can be
 * changed here alone.
 */
const referralRepositoryProvider = createEnhancedProvider<ReferralRepositoryInterface>(
  (ref) => new ReferralRepositoryImpl(ref.watch(referralRemoteDataSourceProvider)),
  'referral_repository',
);

const referralUseCasesProvider = createEnhancedProvider(
  (ref) => new ReferralUseCases(ref.watch(referralRepositoryProvider)),
  'referral_usecases',
);

/**
 * Creating the notifier fetches nothing: it holds null data until its fetch method is called.
 */
export const referralInfoProvider = createEnhancedStateNotifierProvider(
  (ref) => new ReferralInfoNotifier(ref.watch(referralUseCasesProvider)),
  'referral_info',
);
