export {
  connectivityPortProvider,
  debugForceOfflineProvider,
  effectiveOnlineProvider,
  healthProbeFactoryProvider,
  isOnlineProvider,
} from './connectivity_providers.ts';
export { createHealthProbe, resolveHealthUrl, type HealthProbe } from './health_probe.ts';
export { OFFLINE_RECHECK_MS, ReachabilityMonitor } from './reachability_monitor.ts';
