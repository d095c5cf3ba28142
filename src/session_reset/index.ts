export {
  deregisterPush,
  performSessionReset,
  SessionResetService,
  sessionResetServiceProvider,
} from './session_reset_service.ts';
