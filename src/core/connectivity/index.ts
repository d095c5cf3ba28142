export { effectiveOnlineProvider } from './connectivity_providers.ts';
