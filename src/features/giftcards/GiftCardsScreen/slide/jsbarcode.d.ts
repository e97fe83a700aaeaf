declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO' {
  /** The CODE128 encoder alone: bars as a string of "1" and "0", one per module. */
  export default class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): { data: string; text: string };
  }
}
