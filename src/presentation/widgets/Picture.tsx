import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { parse, SvgXml } from 'react-native-svg';

import { imageAssets } from '@/presentation/constants/imageAssets';
import type { BundledImage } from '@/presentation/constants/imageAssets';
import { materialColors } from '@/presentation/theming/colors';

type PictureProps = {
  /** A bundled path such as "assets/images/coins/btc.png", or an http(s) address. */
  source: string;
  width: number;
  height?: number;
  /**
   * What the picture shows, for a picture that says something on its own (the logo). Without it
   * the picture is decorative, as a coin icon beside the coin's name is, and a screen reader skips it.
   */
  accessibilityLabel?: string;
};

// Height of the loading box and the placeholder when the caller gives none.
const defaultBoxHeight = 64;

/** Draws a bundled or downloaded picture, raster or SVG, with a grey placeholder on failure. */
export function Picture(props: PictureProps) {
  const { source } = props;
  // Each source gets fresh state: a failure of the previous one must not stick.
  if (isNetworkAddress(source)) {
    return isSvg(source) ? (
      <NetworkSvg key={source} {...props} />
    ) : (
      <NetworkRaster key={source} {...props} />
    );
  }
  return <LocalPicture key={source} {...props} />;
}

/**
 * A named picture is one image to a screen reader; an unnamed one is left out (on the web, an
 * empty alternative text). The web build names the image itself, so the role goes to Android only.
 */
function imageProps(label: string | undefined) {
  if (label === undefined) return { accessible: false, accessibilityLabel: '' };
  return Platform.OS === 'web'
    ? { accessibilityLabel: label }
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label };
}

// The broken-image glyph is a character of the icon font: not for reading out.
function frameProps(label: string | undefined) {
  if (label !== undefined) return imageProps(label);
  return Platform.OS === 'web' ? { 'aria-hidden': true } : {};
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

function LocalPicture({ source, width, height, accessibilityLabel }: PictureProps) {
  const [failed, setFailed] = useState(false);
  const image = bundledImages.get(source);
  if (image === undefined || failed) {
    return <Placeholder width={width} height={height} accessibilityLabel={accessibilityLabel} />;
  }
  // Without a height the picture keeps its own proportions at the given width.
  const drawnHeight = height ?? (width * image.height) / image.width;
  return (
    <Image
      testID="picture-image"
      {...imageProps(accessibilityLabel)}
      source={image.module}
      style={{ width, height: drawnHeight }}
      contentFit={isSvg(source) ? 'contain' : 'scale-down'}
      onError={() => setFailed(true)}
    />
  );
}

type RasterState = { phase: 'loading' } | { phase: 'loaded'; ratio: number } | { phase: 'failed' };

function NetworkRaster({ source, width, height, accessibilityLabel }: PictureProps) {
  const [state, setState] = useState<RasterState>({ phase: 'loading' });
  if (state.phase === 'failed') {
    return <Placeholder width={width} height={height} accessibilityLabel={accessibilityLabel} />;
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
        {...imageProps(accessibilityLabel)}
        source={{ uri: source }}
        style={StyleSheet.absoluteFill}
        contentFit="scale-down"
        onLoad={onLoad}
        onError={() => setState({ phase: 'failed' })}
      />
    </View>
  );
}

type SvgState =
  | { phase: 'loading' }
  | { phase: 'loaded'; xml: string; ratio: number | undefined }
  | { phase: 'failed' };

function NetworkSvg({ source, width, height, accessibilityLabel }: PictureProps) {
  const [state, setState] = useState<SvgState>({ phase: 'loading' });

  // Downloaded anew whenever the control is built for an address; nothing is cached.
  useEffect(() => {
    let current = true;
    downloadSvg(source).then(
      ({ xml, ratio }) => {
        if (current) setState({ phase: 'loaded', xml, ratio });
      },
      (error: unknown) => {
        logSvgError(error);
        if (current) setState({ phase: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [source]);

  if (state.phase === 'failed') {
    return <Placeholder width={width} height={height} accessibilityLabel={accessibilityLabel} />;
  }
  if (state.phase === 'loading') {
    return <View testID="picture-loading" style={{ width, height: height ?? defaultBoxHeight }} />;
  }
  const drawnHeight =
    height ?? (state.ratio !== undefined ? width * state.ratio : defaultBoxHeight);
  return (
    <SvgXml
      testID="picture-svg"
      xml={state.xml}
      width={width}
      height={drawnHeight}
      onError={logSvgError}
      fallback={<Placeholder width={width} height={height} />}
      {...imageProps(accessibilityLabel)}
    />
  );
}

async function downloadSvg(url: string): Promise<{ xml: string; ratio: number | undefined }> {
  const response = await fetch(url);
  if (response.status !== 200) {
    throw new Error('Failed to load SVG');
  }
  const xml = await response.text();
  // Parsed here too, so that a broken document fails before it is drawn.
  const document = parse(xml);
  if (document === null || document.tag !== 'svg') {
    throw new Error('Not an SVG document');
  }
  return { xml, ratio: aspectRatio(document.props) };
}

// Height over width from the viewBox, else from the width and height attributes.
function aspectRatio(props: Record<string, unknown>): number | undefined {
  const box = typeof props.viewBox === 'string' ? props.viewBox.trim().split(/[\s,]+/) : [];
  const fromBox = box.length === 4 ? ratioOf(Number(box[2]), Number(box[3])) : undefined;
  return fromBox ?? ratioOf(Number(props.width), Number(props.height));
}

function ratioOf(width: number, height: number): number | undefined {
  const usable = Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
  return usable ? height / width : undefined;
}

function logSvgError(error: unknown) {
  const detail = error instanceof Error ? error.message : String(error);
  console.debug('SVG load/parse error: ' + detail);
}

type PlaceholderProps = { width: number; height?: number; accessibilityLabel?: string };

function Placeholder({ width, height, accessibilityLabel }: PlaceholderProps) {
  return (
    <View
      testID="picture-placeholder"
      {...frameProps(accessibilityLabel)}
      style={[styles.placeholder, { width, height: height ?? defaultBoxHeight }]}
    >
      <MaterialIcons
        importantForAccessibility="no"
        testID="picture-broken-image"
        name="broken-image"
        size={32}
        color={materialColors.grey600}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: materialColors.grey300,
  },
});
