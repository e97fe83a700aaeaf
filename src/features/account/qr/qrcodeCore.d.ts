// The encoder alone, without the package's canvas and SVG-text renderers: its `create` is the
// one the package's entry exports.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
