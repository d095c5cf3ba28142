import { useEffect } from 'react';
import { useNotifier, useProvider, type LoadState, type NotifierProvider } from '../../../../core/providers/index.ts';
import type { ArchiveLoadNotifier } from '../../application/archive_load_notifier.ts';

/** Watches an archive provider; a failure kept from an earlier visit is fetched again. */
export function useArchive<T>(provider: NotifierProvider<ArchiveLoadNotifier<T>>): { value: LoadState<T>; retry: () => void } {
  const value = useProvider(provider);
  const notifier = useNotifier(provider);
  useEffect(() => notifier.reloadIfFailed(), [notifier]);
  return { value, retry: () => notifier.reloadIfFailed() };
}
