import type { Page } from '@playwright/test';

/** A student whose profile the sign-up wizard has completed. */
export const completeUser = {
  user_id: 'u-1001',
  city_obj: { id: 1, slug: 'tehran', persian_name: 'تهران', english_name: 'Tehran' },
  province_obj: { id: 1, slug: 'tehran', persian_name: 'تهران', english_name: 'Tehran', cities: null },
  field_of_study: null,
  first_name: 'سارا',
  last_name: 'احمدی',
  grade: { id: '3', name: 'متوسطه دوم', slug: 'high-school' },
  level: { id: '6', name: 'یازدهم', slug: 'eleventh' },
  phone_number: '09120000000',
  birthdate: null,
  avatar_url: null,
  auth_source: null,
};

/**
 * Puts a signed-in "auth_data" record into the browser's preferences before the page
 * runs. The store takes a record written in the clear as one from an older build and
 * seals it at once, so the test needs no key.
 */
export async function seedSignIn(page: Page, user: Record<string, unknown> = completeUser): Promise<void> {
  const record = {
    accessToken: 'e2e-access',
    refreshToken: 'e2e-refresh',
    phoneNumber: '09120000000',
    isAuthenticated: true,
    isShadLogin: false,
    user,
  };
  await page.addInitScript((text) => localStorage.setItem('CapacitorStorage.auth_data', text), JSON.stringify(JSON.stringify(record)));
  // The development API does not know these tokens; the profile call, the home page's top
  // notification and the push start-up's device registration answer as the backend would for this
  // student, so that no refusal signs them out.
  await page.route('**/api/users/me/', (route) => route.fulfill({ json: user }));
  await page.route('**/api/v2/notification/top/', (route) => route.fulfill({ json: { success: true, data: { notification: null } } }));
  await page.route('**/api/v2/users/devices/', (route) => route.fulfill({ json: { success: true, data: { registered: true } } }));
}
