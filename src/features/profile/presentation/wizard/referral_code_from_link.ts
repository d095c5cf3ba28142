/**
 * The invitation code a link carried: its own "referral_code", else the one inside the
 * address kept in "redirect" (a signed-out student passed through the login page).
 */
export function referralCodeFromLink(search: URLSearchParams): string | undefined {
  try {
    const direct = search.get('referral_code');
    if (direct) return direct;
    const redirect = search.get('redirect');
    if (redirect === null) return undefined;
    return new URL(redirect, 'http://localhost').searchParams.get('referral_code') || undefined;
  } catch {
    return undefined;
  }
}
