// The store reviewers' demo number: a build setting (VITE_STORE_REVIEW_PHONE), none when unset.
const demoPhone = (import.meta.env.VITE_STORE_REVIEW_PHONE ?? '').trim();

/** True when the trimmed number is the store-review demo number. */
export function isAppleReviewDemoPhone(phoneNumber: string | undefined, demo: string = demoPhone): boolean {
  return demo !== '' && phoneNumber?.trim() === demo;
}
