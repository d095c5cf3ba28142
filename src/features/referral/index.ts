// The invitation feature: the invitation-code check of the sign-up.
export { referralTexts } from './referral_texts.ts';
export type { ReferralCheckResponse } from './data/referral_check_response.ts';
export { ReferralService } from './data/referral_service.ts';
export { CheckReferralCodeNotifier, type ReferralCheckState } from './application/check_referral_code_notifier.ts';
export { checkReferralCodeProvider, referralServiceProvider } from './application/referral_providers.ts';
