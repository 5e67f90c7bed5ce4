/**
 * Adds an image file as one part of a multipart body. In the browser the image lives behind a blob URL
 * (or a data URI), which is read into memory first; a URL that can no longer be read rejects, and the
 * request wrapper answers that as an unexpected problem.
 */
export async function appendJpegPart(
  form: FormData,
  name: string,
  file: { uri: string; name: string },
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The image of "${name}" could not be read.`);
  const bytes = await response.arrayBuffer();
  form.append(name, new Blob([bytes], { type: 'image/jpeg' }), file.name);
}
