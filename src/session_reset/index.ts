export {
  performSessionReset,
  SessionResetService,
  sessionResetServiceProvider,
} from './session_reset_service.ts';
