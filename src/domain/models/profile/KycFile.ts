/** An image on the device, chosen to be sent as an identity document. */
export class KycFile {
  constructor(
    /** Where the image's bytes are read from: a file path or URI, or a blob URL in the browser. */
    readonly uri: string,
    /** The file name the upload carries. */
    readonly name: string,
  ) {}
}
