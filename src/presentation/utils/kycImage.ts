import { ImageManipulator as ImageManipulatorModule, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { KycFile } from '@/domain/models/profile/KycFile';

/**
 * Gallery photos are often several megabytes, and the exchange takes identity documents as JPEG images
 * smaller than 1 MB. So every chosen image is re-encoded as a JPEG whose longer side is at most 2,000
 * pixels, smaller and more compressed until it fits under this size.
 */
export const kycImageLimits = { longerSide: 2000, bytes: 900 * 1024 } as const;

// The web build's declaration types the module as its class rather than its instance; the same
// `manipulate` is there at run time on both platforms.
const ImageManipulator = ImageManipulatorModule as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

// Tried in order until an encoding fits; the last one always gives a small file.
const sides = [kycImageLimits.longerSide, 1400, 1000] as const;
const qualities = [0.8, 0.6] as const;

export type ChosenImage =
  | { kind: 'cancelled' }
  | { kind: 'chosen'; file: KycFile }
  /** The picker gave a file that cannot be read as an image. */
  | { kind: 'unreadable' };

/** Opens the gallery (never the camera; the browser's file chooser on the web) for one image. */
export async function chooseKycImage(): Promise<ChosenImage> {
  let picked: ImagePicker.ImagePickerResult;
  try {
    picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      exif: false,
      quality: 1,
    });
  } catch {
    return { kind: 'unreadable' };
  }
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return { kind: 'cancelled' };
  try {
    const uri = await encodeAsBoundedJpeg(asset.uri, asset.width, asset.height);
    return { kind: 'chosen', file: new KycFile(uri, jpegFileName(asset.fileName ?? asset.uri)) };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** The JPEG file of the image at `uri`, within the limits; throws when the image cannot be read. */
async function encodeAsBoundedJpeg(uri: string, width: number, height: number): Promise<string> {
  let size = { width, height };
  if (!(width > 0 && height > 0)) {
    const probe = await ImageManipulator.manipulate(uri).renderAsync();
    size = { width: probe.width, height: probe.height };
    probe.release();
  }
  if (!(size.width > 0 && size.height > 0)) throw new Error('The image has no pixels.');

  let last: string | undefined;
  for (const side of sides) {
    const context = ImageManipulator.manipulate(uri);
    const scaled = boundedSize(size, side);
    if (scaled.width !== size.width || scaled.height !== size.height) context.resize(scaled);
    flattenOntoWhite(context, scaled);
    const image = await context.renderAsync();
    try {
      for (const compress of qualities) {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress, base64: true });
        last = saved.uri;
        if (base64Bytes(saved.base64 ?? '') <= kycImageLimits.bytes) return saved.uri;
      }
    } finally {
      image.release();
      context.release();
    }
  }
  if (last === undefined) throw new Error('The image could not be encoded.');
  return last;
}

/**
 * JPEG has no transparency: a transparent PNG encoded as it is comes out black behind its content, so
 * the picture is first laid over a white canvas of its own size. The manipulator offers that fill on
 * the web only (its `extent`); Android's has no such step yet, and there the JPEG keeps the black.
 */
function flattenOntoWhite(
  context: ImageManipulatorContext,
  size: { width: number; height: number },
) {
  if (Platform.OS !== 'web') return;
  context.extent({ backgroundColor: '#FFFFFF', originX: 0, originY: 0, ...size });
}

/** The size with its longer side at most `longerSide`, the proportions kept. */
export function boundedSize(
  size: { width: number; height: number },
  longerSide: number,
): { width: number; height: number } {
  const longest = Math.max(size.width, size.height);
  if (longest <= longerSide) return size;
  const scale = longerSide / longest;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** The number of bytes a base64 text stands for. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/**
 * The name the upload carries: the chosen file's name (after the last "/" of its path), with the
 * extension of what it now is, a JPEG.
 */
export function jpegFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return `${stem === '' ? 'image' : stem}.jpg`;
}
