import { loadAsync } from 'expo-font';

/** Registers each font file under its family name; settles once every face can be drawn. */
export function loadFontFiles(files: Record<string, number>): Promise<void> {
  return loadAsync(files);
}
