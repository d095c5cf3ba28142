/*
 * Connects push start-up to the container's sign-in state and the root navigator. The coordinator
 * and orchestrator receive callbacks that read through `ref` when called, so each attempt sees the
 * state of that moment. `startPushStartup` starts the orchestrator, then passes route pops to it
 * as plain triggers.
 */
import { type Container, createEnhancedProvider, listen, readProvider } from '../../core/providers/index.ts';
import { currentLocation, onRoutePop, rootNavigatorContext } from '../../deeplink/root_navigator.ts';
import { AuthState, authProvider, currentAuthProvider } from '../../features/auth/index.ts';
import { NotificationPermissionManager, showNotificationPermissionModal } from '../../features/notification/index.ts';
import { firebaseProvider } from '../firebase_provider.ts';
import { FirebaseStartupCoordinator } from './firebase_startup_coordinator.ts';
import { FirebaseStartupOrchestratorService } from './firebase_startup_orchestrator.ts';

export const firebaseStartupCoordinatorProvider = createEnhancedProvider(
  (ref) =>
    new FirebaseStartupCoordinator({
      // Both must hold: an authenticated state with no current auth provider counts as signed out.
      isSignedIn: () => ref.read(authProvider).isAuthenticated && ref.read(currentAuthProvider) !== undefined,
      firebase: () => ref.read(firebaseProvider.notifier),
      checkAndRequestPermission: (context) => NotificationPermissionManager.checkAndRequestPermissionIfNeeded(context, showNotificationPermissionModal),
    }),
  'firebase_startup_coordinator',
);

/** The orchestrator of this container; `startPushStartup` starts it. */
export const firebaseStartupOrchestratorProvider = createEnhancedProvider((ref) => {
  const orchestrator = new FirebaseStartupOrchestratorService({
    navigator: () => {
      const context = rootNavigatorContext();
      // With no context yet the result is undefined, and the orchestrator schedules another
      // attempt instead of calling the coordinator.
      return context && { context, location: currentLocation() };
    },
    // A missing previous state is passed on as undefined, which the orchestrator treats like
    // signed out: undefined to true forces a retry, true to true does nothing.
    listenSignedIn: (listener) =>
      listen(ref.container, authProvider, (previous, next) =>
        listener(previous && AuthState.isSignedIn(previous), AuthState.isSignedIn(next)),
      ),
    coordinator: () => ref.read(firebaseStartupCoordinatorProvider),
  });
  // Clears the pending retry timer and the sign-in subscription along with the provider.
  ref.onDispose(() => orchestrator.dispose());
  return orchestrator;
}, 'firebase_startup_orchestrator');

/**
 * Starts push start-up once the root view has shown its first frame: the first attempt at
 * once, then timed retries, sign-ins and every route pop.
 */
export function startPushStartup(container: Container): void {
  const orchestrator = readProvider(container, firebaseStartupOrchestratorProvider);
  orchestrator.start();
  // A pop during a running attempt is dropped by the orchestrator's `running` flag.
  onRoutePop(() => orchestrator.trigger());
}
