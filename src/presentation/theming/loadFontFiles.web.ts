/**
 * Registers each font file under its family name with the browser's own font
 * loading, and settles once every face is ready to draw. On the web a bundled
 * file is its address.
 */
export async function loadFontFiles(files: Record<string, number | string>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(String(source))})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}
