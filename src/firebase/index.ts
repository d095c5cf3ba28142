export { FirebaseConfig } from './firebase_config.ts';
export { FirebaseNotifier, foregroundChannel, type FirebaseCollaborators } from './firebase_notifier.ts';
export { firebaseProvider } from './firebase_provider.ts';
export { FirebaseState } from './firebase_state.ts';
export {
  firebaseStartupCoordinatorProvider,
  firebaseStartupOrchestratorProvider,
  startPushStartup,
} from './startup/firebase_startup_providers.ts';
