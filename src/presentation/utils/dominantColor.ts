import { Asset } from 'expo-asset';
import { Platform } from 'react-native';
import ImageColors from 'react-native-image-colors';
import type { ImageColorsResult } from 'react-native-image-colors';

import { imageAssets } from '@/presentation/constants/imageAssets';

// Returned by the extractor when it finds nothing; no icon is drawn in this exact colour.
const nothingFound = '#010203';

/** How long one extraction may take before the icon counts as having no colour. */
const timeoutMs = 4000;

const bundledImages: ReadonlyMap<string, { module: number }> = new Map(Object.entries(imageAssets));

/**
 * The dominant colour of a bundled picture, read from its pixels; null when
 * the path has no picture or no colour could be found. Never rejects.
 */
export async function dominantColorOf(path: string): Promise<string | null> {
  const image = bundledImages.get(path);
  if (!image) return null;
  try {
    // The web extractor needs an address; the native one resolves the bundled module itself.
    const source =
      Platform.OS === 'web'
        ? Asset.fromModule(image.module).uri
        : (image.module as unknown as string);
    const result = await withTimeout(
      ImageColors.getColors(source, { fallback: nothingFound, quality: 'high' }),
      timeoutMs,
    );
    const color = pickColor(result);
    return color && color.toLowerCase() !== nothingFound ? color : null;
  } catch {
    return null;
  }
}

/**
 * The colour that stands for the picture. The web extractor's "dominant" is
 * simply the last swatch it found (often a washed-out muted tone), so there
 * the vibrant swatch, the icon's own colour, is taken first.
 */
function pickColor(result: ImageColorsResult): string | undefined {
  switch (result.platform) {
    case 'android':
      return result.dominant;
    case 'web':
      return [result.vibrant, result.dominant].find((c) => c && c.toLowerCase() !== nothingFound);
    case 'ios':
      return result.primary;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
