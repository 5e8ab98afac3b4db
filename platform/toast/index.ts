export { ToastService, toasts } from './toast-service';
export type { Toast, ToastKind, ToastOptions, ToastDefaults } from './toast-service';
export { ToastList } from './ToastList';
