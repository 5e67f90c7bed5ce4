import { Image } from 'expo-image';
import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageAssets } from '@/presentation/constants/imageAssets';
import type { BundledImage } from '@/presentation/constants/imageAssets';
import { lazyComponent } from '@/presentation/utils/lazyComponent';

import { defaultBoxHeight, Placeholder } from './PicturePlaceholder';

export type PictureProps = {
  /** A bundled path such as "assets/images/coins/btc.png", or an http(s) address. */
  source: string;
  width: number;
  height?: number;
};

// The SVG renderer is fetched with the first downloaded SVG, not with the first screen; its box holds the
// space meanwhile, as it does while the bytes arrive.
const NetworkSvg = lazyComponent(
  () => import('./NetworkSvg'),
  'NetworkSvg',
  ({ width, height }: PictureProps) => (
    <View testID="picture-loading" style={{ width, height: height ?? defaultBoxHeight }} />
  ),
);

/** Draws a bundled or downloaded picture, raster or SVG, with a grey placeholder on failure. */
export function Picture({ source, width, height }: PictureProps) {
  // Each source gets fresh state: a failure of the previous one must not stick.
  if (isNetworkAddress(source)) {
    return isSvg(source) ? (
      <NetworkSvg key={source} source={source} width={width} height={height} />
    ) : (
      <NetworkRaster key={source} source={source} width={width} height={height} />
    );
  }
  return <LocalPicture key={source} source={source} width={width} height={height} />;
}

// Case-sensitive on purpose: "HTTPS://…" is not treated as an address.
function isNetworkAddress(source: string): boolean {
  return source.startsWith('http://') || source.startsWith('https://');
}

function isSvg(source: string): boolean {
  return source.toLowerCase().endsWith('.svg');
}

// A map, so that a path such as "constructor" finds nothing.
const bundledImages: ReadonlyMap<string, BundledImage> = new Map(Object.entries(imageAssets));

function LocalPicture({ source, width, height }: PictureProps) {
  const [failed, setFailed] = useState(false);
  const image = bundledImages.get(source);
  if (image === undefined || failed) {
    return <Placeholder width={width} height={height} />;
  }
  // Without a height the picture keeps its own proportions at the given width.
  const drawnHeight = height ?? (width * image.height) / image.width;
  return (
    <Image
      testID="picture-image"
      source={image.module}
      style={{ width, height: drawnHeight }}
      contentFit={isSvg(source) ? 'contain' : 'scale-down'}
      onError={() => setFailed(true)}
    />
  );
}

type RasterState = { phase: 'loading' } | { phase: 'loaded'; ratio: number } | { phase: 'failed' };

function NetworkRaster({ source, width, height }: PictureProps) {
  const [state, setState] = useState<RasterState>({ phase: 'loading' });
  if (state.phase === 'failed') {
    return <Placeholder width={width} height={height} />;
  }
  const onLoad = ({ source: loaded }: ImageLoadEventData) =>
    setState({
      phase: 'loaded',
      ratio: loaded.width > 0 ? loaded.height / loaded.width : defaultBoxHeight / width,
    });
  const drawnHeight = height ?? (state.phase === 'loaded' ? width * state.ratio : defaultBoxHeight);
  // The box holds the space while bytes arrive; the image fills it once decoded.
  return (
    <View
      testID={state.phase === 'loading' ? 'picture-loading' : 'picture-frame'}
      style={{ width, height: drawnHeight }}
    >
      <Image
        testID="picture-image"
        source={{ uri: source }}
        style={StyleSheet.absoluteFill}
        contentFit="scale-down"
        onLoad={onLoad}
        onError={() => setState({ phase: 'failed' })}
      />
    </View>
  );
}
