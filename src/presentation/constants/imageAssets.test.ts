import { readdirSync, readFileSync } from 'fs';
import { join, relative, sep } from 'path';

import { imageAssets } from '@/presentation/constants/imageAssets';

const root = join(__dirname, '..', '..', '..');

function picturesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return picturesUnder(path);
    return /\.(png|jpe?g|svg)$/i.test(entry.name)
      ? [relative(root, path).split(sep).join('/')]
      : [];
  });
}

describe('imageAssets', () => {
  it('lists exactly the pictures under assets/images (regenerate it after adding one)', () => {
    const onDisk = picturesUnder(join(root, 'assets', 'images')).sort();

    expect(Object.keys(imageAssets).sort()).toEqual(onDisk);
  });

  it('records the pixel size of every PNG', () => {
    const wrong = Object.entries(imageAssets)
      .filter(([path]) => path.endsWith('.png'))
      .filter(([path, image]) => {
        const bytes = readFileSync(join(root, path));
        return bytes.readUInt32BE(16) !== image.width || bytes.readUInt32BE(20) !== image.height;
      })
      .map(([path]) => path);

    expect(wrong).toEqual([]);
  });

  it.each([
    'assets/images/logo-verbose-negative.png',
    'assets/images/empty_list_general.png',
    'assets/images/empty_list_wallet.png',
    'assets/images/error.png',
    'assets/images/history.png',
    'assets/images/thumb-up.png',
    'assets/images/card.svg',
    'assets/images/kyc_pending.png',
    'assets/images/kyc_done.png',
  ])('bundles %s', (path) => {
    expect(Object.keys(imageAssets)).toContain(path);
  });

  it('gives the card picture the proportions of its view box', () => {
    expect(imageAssets['assets/images/card.svg']).toEqual(
      expect.objectContaining({ width: 256, height: 180 }),
    );
  });
});
