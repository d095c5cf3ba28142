export { ComingSoonModal, type ComingSoonModalProps } from './coming_soon_modal.tsx';
export { PolicyModal } from './policy_modal.tsx';
export { SupportModal } from './support_modal.tsx';
export { expertTypes, type ExpertType } from './expert_type.ts';
export { modalTexts } from './modal_texts.ts';
