export { SignaturePad } from './SignaturePad';
export type { SignaturePadHandle, SignaturePadProps } from './SignaturePad';
export { signatureDataUrl, signatureSvg } from './svgData';
