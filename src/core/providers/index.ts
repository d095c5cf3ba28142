// The one door to the state container: features import providers from here, never jotai.
export { createProviderContainer, globalContainer, type Container, type Override } from './container.ts';
export { LoadState } from './load_state.ts';
export { StateNotifier } from './state_notifier.ts';
export {
  createAutoDisposeStateNotifierProvider,
  createEnhancedFutureProvider,
  createEnhancedProvider,
  createEnhancedStateNotifierProvider,
  FutureNotifier,
  listen,
  providerFamily,
  readNotifier,
  readProvider,
  type Invalidatable,
  type NotifierProvider,
  type Provider,
  type Ref,
} from './providers.ts';
export { ProviderScope, useContainer, useNotifier, useProvider } from './hooks.tsx';
