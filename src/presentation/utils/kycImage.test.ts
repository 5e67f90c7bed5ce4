import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { base64Bytes, boundedSize, chooseKycImage, jpegFileName, kycImageLimits } from './kycImage';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

/** The manipulator, answering each save with a base64 text of the given sizes, in order. */
function encoderSaving(sizes: number[], failRender = false) {
  const resized: unknown[] = [];
  const extended: unknown[] = [];
  const saved: unknown[] = [];
  let saves = 0;
  manipulate.mockImplementation(() => {
    const context: {
      resize: jest.Mock;
      extent: jest.Mock;
      renderAsync: jest.Mock;
      release: jest.Mock;
    } = {
      resize: jest.fn((size: unknown) => {
        resized.push(size);
        return context;
      }),
      extent: jest.fn((options: unknown) => {
        extended.push(options);
        return context;
      }),
      renderAsync: jest.fn(async () => {
        if (failRender) throw new Error('not an image');
        return {
          width: 640,
          height: 480,
          release: jest.fn(),
          saveAsync: jest.fn(async (options: unknown) => {
            saved.push(options);
            const bytes = sizes[Math.min(saves, sizes.length - 1)]!;
            saves++;
            return {
              uri: `file:///cache/out-${saves}.jpg`,
              base64: 'A'.repeat(Math.ceil(bytes / 3) * 4),
            };
          }),
        };
      }),
      release: jest.fn(),
    };
    return context;
  });
  return { resized, extended, saved };
}

const asset = (overrides: object = {}) => ({
  uri: 'file:///DCIM/Camera/IMG_2041.HEIC',
  fileName: 'IMG_2041.HEIC',
  width: 4032,
  height: 3024,
  ...overrides,
});

describe('chooseKycImage', () => {
  beforeEach(() => {
    pick.mockReset();
    manipulate.mockReset();
  });

  it('opens the gallery for one image and cancels with nothing', async () => {
    pick.mockResolvedValue({ canceled: true, assets: null });
    expect(await chooseKycImage()).toEqual({ kind: 'cancelled' });
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('re-encodes a large photo as a JPEG at most 2,000 pixels long, named for what it now is', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [asset()] });
    const { resized, saved } = encoderSaving([400_000]);
    expect(await chooseKycImage()).toEqual({
      kind: 'chosen',
      file: { uri: 'file:///cache/out-1.jpg', name: 'IMG_2041.jpg' },
    });
    expect(resized).toEqual([{ width: 2000, height: 1500 }]);
    expect(saved).toEqual([{ format: SaveFormat.JPEG, compress: 0.8, base64: true }]);
  });

  it('compresses more, then shrinks, until the file fits', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [asset()] });
    const over = kycImageLimits.bytes + 1;
    const { resized, saved } = encoderSaving([over, over, 500_000]);
    const chosen = await chooseKycImage();
    expect(chosen).toMatchObject({ kind: 'chosen', file: { uri: 'file:///cache/out-3.jpg' } });
    expect(resized).toEqual([
      { width: 2000, height: 1500 },
      { width: 1400, height: 1050 },
    ]);
    expect(saved.map((options) => (options as { compress: number }).compress)).toEqual([
      0.8, 0.6, 0.8,
    ]);
  });

  it('leaves a small image at its size', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [asset({ width: 800, height: 600 })] });
    const { resized } = encoderSaving([100_000]);
    await chooseKycImage();
    expect(resized).toEqual([]);
  });

  it.each([
    [
      'the web',
      'web',
      [{ backgroundColor: '#FFFFFF', originX: 0, originY: 0, width: 2000, height: 1500 }],
    ],
    ['Android', 'android', []],
  ] as const)('on %s lays the picture over white first where it can', async (_name, os, fills) => {
    jest.replaceProperty(Platform, 'OS', os);
    pick.mockResolvedValue({
      canceled: false,
      assets: [asset({ uri: 'blob:scan', fileName: 'scan.png' })],
    });
    const { extended } = encoderSaving([100_000]);
    await chooseKycImage();
    expect(extended).toEqual(fills);
  });

  it('calls a file the platform cannot draw unreadable', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [asset({ width: 0, height: 0 })] });
    encoderSaving([100], true);
    expect(await chooseKycImage()).toEqual({ kind: 'unreadable' });
  });
});

describe('kycImage helpers', () => {
  it.each([
    ['file:///DCIM/Camera/IMG_2041.HEIC', 'IMG_2041.jpg'],
    ['scan.png', 'scan.jpg'],
    ['blob:http://127.0.0.1:8081/5f0c-9a', '5f0c-9a.jpg'],
    ['archive.tar.png', 'archive.tar.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['dir/', 'image.jpg'],
  ])('names %p %p', (path, name) => {
    expect(jpegFileName(path)).toBe(name);
  });

  it.each([
    [
      { width: 4032, height: 3024 },
      { width: 2000, height: 1500 },
    ],
    [
      { width: 3024, height: 4032 },
      { width: 1500, height: 2000 },
    ],
    [
      { width: 2000, height: 10 },
      { width: 2000, height: 10 },
    ],
    [
      { width: 100000, height: 1 },
      { width: 2000, height: 1 },
    ],
  ])('bounds %p to %p', (size, bounded) => {
    expect(boundedSize(size, 2000)).toEqual(bounded);
  });

  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
  ])('counts the bytes of %p as %i', (text, bytes) => {
    expect(base64Bytes(text)).toBe(bytes);
  });
});
