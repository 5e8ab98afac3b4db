import { toasts, type ToastOptions } from '../../platform/toast';

/** The app's toasts: title and message are plain text; each call returns the toast's id. */
export const Notifications = {
  error: (title: string, message?: string, options?: ToastOptions) => toasts.add('error', title, message, options),
  warn: (title: string, message?: string, options?: ToastOptions) => toasts.add('warning', title, message, options),
  info: (title: string, message?: string, options?: ToastOptions) => toasts.add('info', title, message, options),
  success: (title: string, message?: string, options?: ToastOptions) => toasts.add('success', title, message, options),
};
