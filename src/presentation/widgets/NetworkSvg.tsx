import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { parse, SvgXml } from 'react-native-svg';

import { defaultBoxHeight, Placeholder } from './PicturePlaceholder';

type PictureProps = { source: string; width: number; height?: number };

type SvgState =
  | { phase: 'loading' }
  | { phase: 'loaded'; xml: string; ratio: number | undefined }
  | { phase: 'failed' };

/** A downloaded SVG picture, drawn once it parses; a placeholder if it cannot be. */
export function NetworkSvg({ source, width, height }: PictureProps) {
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
    return <Placeholder width={width} height={height} />;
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
