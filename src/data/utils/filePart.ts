/**
 * Adds an image file as one part of a multipart body. On the phone the platform's networking reads the
 * file by its URI while it sends the body; the part is declared as a JPEG with the given file name.
 */
export async function appendJpegPart(
  form: FormData,
  name: string,
  file: { uri: string; name: string },
): Promise<void> {
  // React Native's FormData takes a file as this record instead of a Blob.
  const part = { uri: file.uri, name: file.name, type: 'image/jpeg' };
  form.append(name, part as unknown as Blob);
}
