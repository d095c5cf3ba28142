export { modalLayerCode, showUnifiedModal, useIsModalOpen, UnifiedModalHost } from './unified_modal.tsx';
export { useUnifiedModal } from './modal_scope.ts';
export { overlayStack, type ModalOptions } from './overlay_stack.ts';
