// The invitation feature: the invitation-code check of the sign-up and the invite page.
export type { ReferralCheckState } from './application/check_referral_code_notifier.ts';
export { checkReferralCodeProvider, referralInfoProvider } from './application/referral_providers.ts';

/** The invite page's code unit, loaded on demand by the route table. */
export const referralPageUnits = {
  invite: () => import('./presentation/invite_page.tsx'),
};
