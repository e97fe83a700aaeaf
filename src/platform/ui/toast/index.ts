export * from './types';
export { ToastProvider, ToastHost, useToast, DEFAULT_TOAST_DURATION } from './ToastProvider';
