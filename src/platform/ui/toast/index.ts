export * from './types';
export { ToastProvider, ToastHost, useKitToast, DEFAULT_TOAST_DURATION } from './ToastProvider';
