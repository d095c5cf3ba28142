import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { firstPage } from '../../../routing/first_page_shown.ts';
import { onDemand } from '../../../routing/on_demand.ts';
import { CircularProgress } from '../progress/circular_progress.tsx';
import { ModalLayerFailed } from './modal_layer_failed.tsx';
import { overlayStack, type ModalOptions, type OverlayEntry } from './overlay_stack.ts';
import './unified_modal.css';

/**
 * Shows `child` in the floating card over a scrim; the promise completes with the value
 * the content closes it with (`useUnifiedModal().pop(value)`), or undefined when the
 * scrim, the handle or the system back action closes it.
 */
export function showUnifiedModal<T = unknown>(child: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return overlayStack.push<T>(child, options).result;
}

/** Whether a modal is open, for the root view to take the page below out of reach. */
export function useIsModalOpen(): boolean {
  return useSyncExternalStore(overlayStack.subscribe, () => overlayStack.topmost() !== undefined);
}

/** The code that draws an open modal: off the start path, fetched once the first page is painted or with the first modal. */
export const modalLayerCode = onDemand(() => import('./modal_layer.tsx'), 'modal_layer');

/** Draws the open modals; mounted once inside the phone frame, above the router. */
export function UnifiedModalHost() {
  const entries = useSyncExternalStore(overlayStack.subscribe, overlayStack.entries);
  const topmost = useSyncExternalStore(overlayStack.subscribe, () => overlayStack.topmost());
  useEffect(() => firstPage.afterPainted(() => void modalLayerCode.load().catch(() => undefined)), []);
  return entries.length === 0 ? null : <ModalLayers entries={entries} topmost={topmost} />;
}

function ModalLayers({ entries, topmost }: { entries: readonly OverlayEntry[]; topmost: OverlayEntry | undefined }) {
  const code = modalLayerCode.useModule();
  if (code.status === 'ready') {
    const { ModalLayer } = code.module;
    return entries.map((entry) => <ModalLayer key={entry.id} entry={entry} isTopmost={entry === topmost} />);
  }
  if (topmost === undefined) return null;
  if (code.status === 'failed') return <ModalLayerFailed onRetry={code.retry} />;
  // Only while the code is still on its way (it is fetched once the first page is painted): the card, waiting.
  return (
    <div className="unified-modal" aria-busy="true">
      <div className="unified-modal__scrim" aria-hidden="true" />
      <div className="unified-modal__card on-demand-content__loading" style={{ background: '#ffffff' }}>
        <CircularProgress />
      </div>
    </div>
  );
}
