// The few calls the sandbox makes of the QR-code generator, which ships no types of its own.
declare module 'qrcode' {
  /** A PNG data URI of the QR code of `text`. */
  export function toDataURL(text: string): Promise<string>;
  const qrcode: { toDataURL: typeof toDataURL };
  export default qrcode;
}
