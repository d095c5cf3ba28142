/** Every key the application keeps in the device's preferences. */
export const StorageKeys = {
  authData: 'auth_data',
  legacyAccessToken: 'access_token',
  legacyRefreshToken: 'refresh_token',
  legacyUserId: 'user_id',
  fcmToken: 'fcm_token',
  fcmTokenExpiry: 'fcm_token_expiry',
  fcmLastSyncedToken: 'fcm_last_synced_token',
  fcmLastSyncedAt: 'fcm_last_synced_at',
  installGuideSeen: 'install_guide_seen',
  rateReviewSubmitted: 'rate_review_submitted',
  sessionNewOnboardingSeen: 'session_new_onboarding_seen',
  hasSeenHomeOnboarding: 'has_seen_home_onboarding',
  utmParams: 'utm_params',
  isNewUserFromLogin: 'is_new_user_from_login',
} as const;

/** Keys whose values are credentials: kept encrypted at rest (the last synced token is the push token too). */
export const sensitiveKeys: ReadonlySet<string> = new Set([
  StorageKeys.authData,
  StorageKeys.fcmToken,
  StorageKeys.fcmLastSyncedToken,
]);
