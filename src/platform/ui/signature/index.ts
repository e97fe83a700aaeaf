export { SignatureCanvas } from './SignatureCanvas';
export type { SignatureCanvasHandle, SignatureCanvasProps } from './SignatureCanvas';
export { signatureDataUrl, signatureSvg } from './svgData';
