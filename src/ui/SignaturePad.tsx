import type { Ref } from 'react';

import { SignatureCanvas, type SignatureCanvasHandle } from '@platform/ui';

import { useToast } from './toasts';

export interface SignaturePadProps {
  /** The drawn signature (an SVG data text), or null once cleared. */
  onChange?: (signature: string | null) => void;
  /** Height of the drawing field. */
  height?: number;
  /** Colour of the Clear control: the text colour of what the field stands on. */
  clearColor?: string;
  ref?: Ref<SignatureCanvasHandle>;
}

export const SIGNATURE_FIELD_HEIGHT = 300;

/** The drawing field of a signature, with its Clear control and notes. */
export function SignaturePad({
  onChange,
  height = SIGNATURE_FIELD_HEIGHT,
  clearColor,
  ref,
}: SignaturePadProps) {
  const { successToast, errorToast } = useToast();
  return (
    <SignatureCanvas
      ref={ref}
      height={height}
      clearText="Clear"
      clearTextColor={clearColor}
      onOK={(image) => onChange?.(image)}
      onEmpty={() => errorToast('Signature is required')}
      onClear={() => {
        onChange?.(null);
        successToast('Signature cleared');
      }}
    />
  );
}
