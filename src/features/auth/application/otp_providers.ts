// The login screen's state: only the login page reads it, so it loads with that page.
import { AnalyticsMixin, analyticsServiceProvider } from '../../../core/analytics/index.ts';
import { createEnhancedStateNotifierProvider } from '../../../core/providers/index.ts';
import { authProvider } from './auth_providers.ts';
import { OtpAuthController } from './otp_auth_controller.ts';

export const otpAuthControllerProvider = createEnhancedStateNotifierProvider((ref) => {
  const analytics = new AnalyticsMixin(ref.read(analyticsServiceProvider));
  const controller = new OtpAuthController({
    auth: () => ref.read(authProvider.notifier),
    logButtonClick: (name, parameters) => analytics.trackButton(name, parameters),
    logPageOpened: (name) => analytics.trackPage(name),
  });
  // Signing out starts the login screen afresh.
  ref.listen(authProvider, (previous, next) => {
    if (previous?.isAuthenticated && previous.auth && !(next.isAuthenticated && next.auth)) controller.reset();
  });
  return controller;
}, 'otp_auth_controller');
