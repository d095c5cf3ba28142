export { modalLayerCode, showUnifiedModal, useIsModalOpen, UnifiedModalHost } from './unified_modal.tsx';
export { useUnifiedModal } from './modal_scope.ts';
export { overlayStack } from './overlay_stack.ts';
