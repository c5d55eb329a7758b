/**
 * Types fontverter's default import: convert resolves to a Buffer, detectFormat answers at once.
 */
declare module 'fontverter' {
  type Format = 'truetype' | 'sfnt' | 'woff' | 'woff2';
  const fontverter: {
    convert(font: Buffer | Uint8Array, to: Format, from?: Format): Promise<Buffer>;
    detectFormat(font: Buffer | Uint8Array): Format;
  };
  export default fontverter;
}
