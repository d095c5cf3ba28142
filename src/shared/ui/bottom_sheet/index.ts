export { showUnifiedModal, useIsModalOpen, useUnifiedModal, UnifiedModalHost, ModalDragHandle } from './unified_modal.tsx';
export { overlayStack, type ModalOptions } from './overlay_stack.ts';
