export { CategorySelectModal } from './CategorySelectModal';
export type { CategorySelectModalProps } from './CategorySelectModal';
export { FeedbackModal } from './FeedbackModal';
export type { FeedbackModalProps } from './FeedbackModal';
export { OverrideModal } from './OverrideModal';
export type { OverrideModalProps } from './OverrideModal';
