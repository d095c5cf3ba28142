import { isPermitted, pushPortProvider } from '../../../core/platform/push/index.ts';
import { globalContainer, readProvider } from '../../../core/providers/index.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import type { NavigatorContext } from '../../../routing/navigator_context.ts';
import { withTimeout } from '../../../core/utils/timeouts.ts';

const push = () => readProvider(globalContainer(), pushPortProvider);

/** Whether notifications are permitted, and the system's request for them. Never fails. */
export const NotificationPermissionService = {
  async isPermissionGranted(): Promise<boolean> {
    try {
      return isPermitted(await push().getAuthorizationStatus());
    } catch (error) {
      debugPrint(`❌ Error checking mobile notification permission: ${String(error)}`);
      return false;
    }
  },

  async shouldShowPermissionPrompt(): Promise<boolean> {
    return !(await NotificationPermissionService.isPermissionGranted());
  },

  async requestPermission(): Promise<boolean> {
    try {
      const status = await withTimeout(push().requestPermission(), 15_000, 'Notification permission request timed out');
      return isPermitted(status);
    } catch (error) {
      debugPrint(`❌ Error requesting mobile notification permission: ${String(error)}`);
      return false;
    }
  },
};

/** Shows the permission prompt and resolves once it has closed. */
export type PermissionPromptPresenter = () => Promise<void>;

// Once per process, not per container: the prompt is offered at most once while the app runs.
let promptOffered = false;

/** Offers the permission prompt at most once per process, and only while permission is missing. */
export const NotificationPermissionManager = {
  async checkAndRequestPermissionIfNeeded(
    context: Pick<NavigatorContext, 'isMounted'>,
    present: PermissionPromptPresenter,
  ): Promise<boolean> {
    if (await NotificationPermissionService.isPermissionGranted()) return true;
    if (!(await NotificationPermissionService.shouldShowPermissionPrompt()) || promptOffered) return false;
    promptOffered = true;
    if (!context.isMounted()) return false;
    await present();
    return NotificationPermissionService.isPermissionGranted();
  },
};
