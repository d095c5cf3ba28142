import { Provider as JotaiProvider, useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import type { Container } from './container.ts';
import type { NotifierProvider, Provider } from './providers.ts';
import type { StateNotifier } from './state_notifier.ts';

/** Binds the view tree to the container; it does not own or dispose it. */
export function ProviderScope({ container, children }: { container: Container; children: ReactNode }) {
  return <JotaiProvider store={container}>{children}</JotaiProvider>;
}

/** Watches a provider: the component re-renders when its value changes. */
export function useProvider<T>(provider: Provider<T>): T {
  return useAtomValue(provider.atom);
}

/** The notifier of a state-holder provider, for calling its actions. */
export function useNotifier<N extends StateNotifier<unknown>>(provider: NotifierProvider<N>): N {
  return useAtomValue(provider.notifier.atom);
}

/** The container of this view tree, for event handlers that act on providers. */
export function useContainer(): Container {
  return useStore();
}
