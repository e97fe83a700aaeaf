/*
 * Describes what a caller may ask of a toast and the functions it gets back to control it.
 */
import type { ReactNode } from 'react';

export type ToastPlacement = 'top' | 'bottom';
export type ToastId = string | number;

export interface ToastOptions {
  id?: ToastId;
  title?: ReactNode;
  description?: ReactNode;
  placement?: ToastPlacement;
  /** Milliseconds on screen; null keeps it until closed. */
  duration?: number | null;
  render?: (props: { id: ToastId }) => ReactNode;
  /**
   * Runs on timeout, `close` or `closeAll`, but not on replacement.
   */
  onCloseComplete?: () => void;
  testID?: string;
}

export interface ToastApi {
  show(options: ToastOptions): ToastId;
  close(id: ToastId): void;
  closeAll(): void;
  isActive(id: ToastId): boolean;
}
