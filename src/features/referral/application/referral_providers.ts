import { dioClientProvider } from '../../../core/network/index.ts';
import { createEnhancedProvider, createEnhancedStateNotifierProvider } from '../../../core/providers/index.ts';
import { ReferralService } from '../data/referral_service.ts';
import { CheckReferralCodeNotifier } from './check_referral_code_notifier.ts';

export const referralServiceProvider = createEnhancedProvider(
  (ref) => new ReferralService(ref.watch(dioClientProvider)),
  'referral_service',
);

export const checkReferralCodeProvider = createEnhancedStateNotifierProvider(
  (ref) => new CheckReferralCodeNotifier(ref.watch(referralServiceProvider)),
  'check_referral_code',
);
