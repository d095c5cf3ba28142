// The invitation feature: the invitation-code check of the sign-up.
export { referralTexts } from './referral_texts.ts';
export type { ReferralCheckState } from './application/check_referral_code_notifier.ts';
export { checkReferralCodeProvider } from './application/referral_providers.ts';
