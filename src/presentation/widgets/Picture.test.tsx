/*
 * Checks what Picture draws for bundled paths, network rasters and network SVGs, and when it falls
 * back to the placeholder, by looking up test ids and reading sizes and props. Each test gets a
 * new mock in place of the global fetch and a silenced console.debug, both undone afterwards. SVG
 * tests set a reply before rendering, because the bare mock returns undefined. Raster tests never
 * use fetch; they fire load and error events at the image by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { materialColors } from '@/presentation/theming/colors';
import { Picture } from '@/presentation/widgets/Picture';

/**
 * The view box is twice as wide as it is high, so a width of 250 without a height must give 125.
 */
const svgText =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 100"><rect width="200" height="100" fill="#854FFF"/></svg>';

/**
 * The fake responses offer status and text() alone; code that read ok or headers would find
 * undefined.
 */
type FakeReply = { status: number; body?: string };

/**
 * Taken when the module loads, before any beforeEach replaces it, so afterEach has the real
 * function to put back.
 */
const originalFetch = global.fetch;
let fetchMock: jest.Mock;
let debugSpy: jest.SpyInstance;

/**
 * Gives the same answer to every fetch in the test, which the tests that download twice rely on.
 */
function replyWith(reply: FakeReply) {
  fetchMock.mockResolvedValue({
    status: reply.status,
    // Unlike a real response body, this text can be read repeatedly, so one reply object serves
    // several downloads.
    text: () => Promise.resolve(reply.body ?? ''),
  });
}

// A reply that stays pending until the test releases it.
function deferredReply() {
  // The no-op only gives the variable a value to start with: a promise runs its executor at once,
  // so the real release is in place before this function returns.
  let release: (reply: FakeReply) => void = () => undefined;
  fetchMock.mockReturnValue(
    new Promise((resolve) => {
      release = (reply) =>
        resolve({ status: reply.status, text: () => Promise.resolve(reply.body ?? '') });
    }),
  );
  // The async act lets the promise callbacks and state updates that follow the reply finish, so a
  // test that awaits the release can check the screen straight away.
  return (reply: FakeReply) => act(async () => release(reply));
}

/**
 * A style may be one object or an array, as the placeholder's is; flattening gives a single object
 * in both cases.
 */
function sizeOf(testID: string) {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
}

/**
 * These are the picture's own pixels, not the drawn size. Picture uses only their ratio, so 200 ×
 * 100 means a height of half the width.
 */
const imageLoad = (width: number, height: number) => ({
  nativeEvent: { cacheType: 'none', source: { url: 'x', width, height, mediaType: null } },
});
// Fresh objects each time: the image control decorates the event it is given.
const imageError = () => ({ nativeEvent: { error: 'cannot decode' } });

beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  debugSpy = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  global.fetch = originalFetch;
  debugSpy.mockRestore();
});

describe('Picture to a screen reader', () => {
  it('is left out without a name, as a coin icon beside its name is, and one image with one', () => {
    const { rerender } = render(<Picture source="assets/images/coins/btc.png" width={32} />);
    expect(screen.getByTestId('picture-image').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
    expect(screen.queryByRole('image')).toBeNull();

    rerender(
      <Picture
        source="assets/images/logo-verbose-negative.png"
        width={208}
        accessibilityLabel="آمبروا"
      />,
    );
    expect(screen.getByRole('image', { name: 'آمبروا' })).toBe(screen.getByTestId('picture-image'));
  });
});

describe('Picture with a bundled path', () => {
  it('draws a bundled raster at the given size', () => {
    render(<Picture source="assets/images/coins/btc.png" width={32} height={24} />);

    expect(sizeOf('picture-image')).toEqual({ width: 32, height: 24 });
    expect(screen.getByTestId('picture-image').props.contentFit).toBe('scale-down');
    expect(screen.queryByTestId('picture-placeholder')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('keeps the picture proportions when no height is given', () => {
    // The logo is 624 × 160 pixels.
    render(<Picture source="assets/images/logo-verbose-negative.png" width={208} />);

    // About 53.3: 208 is a third of the logo's 624 pixels, so the height is a third of 160.
    expect(sizeOf('picture-image')).toEqual({ width: 208, height: (208 * 160) / 624 });
  });

  it('draws a bundled SVG fitted into its box', () => {
    // card.svg has a 256 × 180 view box.
    render(<Picture source="assets/images/card.svg" width={128} />);

    expect(screen.getByTestId('picture-image').props.contentFit).toBe('contain');
    // Half of 256 is 128, so the height is half of 180.
    expect(sizeOf('picture-image')).toEqual({ width: 128, height: 90 });
  });

  it('shows the placeholder when the bundled image cannot be decoded', () => {
    render(<Picture source="assets/images/coins/eth.png" width={32} height={32} />);

    // Nothing is really decoded here; the event calls onError, which sets the failed flag and
    // swaps the image for the placeholder.
    fireEvent(screen.getByTestId('picture-image'), 'error', imageError());

    expect(screen.queryByTestId('picture-image')).toBeNull();
    expect(sizeOf('picture-placeholder')).toEqual({ width: 32, height: 32 });
  });

  // All four end up in LocalPicture without an entry in the bundled map. The two addresses get
  // there because the scheme check compares case, so neither the image control nor fetch is given
  // them.
  it.each([
    ['a path without a bundled image', 'assets/images/coins/nope.png'],
    ['an inherited object key', 'constructor'],
    ['an address with an upper-case scheme', 'HTTPS://example.com/btc.png'],
    ['an address with a mixed-case scheme', 'Http://example.com/logo.svg'],
  ])('shows the placeholder for %s without downloading', (_, source) => {
    render(<Picture source={source} width={40} height={20} />);

    expect(sizeOf('picture-placeholder')).toEqual({ width: 40, height: 20 });
    expect(screen.queryByTestId('picture-image')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('starts afresh when a failed picture is given another source', () => {
    render(<Picture source="assets/images/coins/eth.png" width={32} height={32} />);
    fireEvent(screen.getByTestId('picture-image'), 'error', imageError());

    // Both sources are drawn by the same component in the same place, so only the key made from
    // the source discards the failed flag. Without it the placeholder would stay.
    screen.rerender(<Picture source="assets/images/coins/btc.png" width={32} height={32} />);

    expect(screen.getByTestId('picture-image')).toBeTruthy();
    expect(screen.queryByTestId('picture-placeholder')).toBeNull();
  });
});

describe('Picture with a network raster', () => {
  const address = 'https://cdn.example.com/coins/btc.png';

  it('holds an empty box of the picture size while loading', () => {
    render(<Picture source={address} width={48} height={30} />);

    expect(sizeOf('picture-loading')).toEqual({ width: 48, height: 30 });
    // The image must already be mounted inside the loading box, since it does the downloading. Its
    // address is looked for inside an array, the form in which the element found by this id holds
    // its source.
    expect(screen.getByTestId('picture-image').props.source).toEqual([
      expect.objectContaining({ uri: address }),
    ]);
  });

  it('holds a 64-unit-high box while loading when no height is given', () => {
    render(<Picture source={address} width={250} />);

    expect(sizeOf('picture-loading')).toEqual({ width: 250, height: 64 });
  });

  it('takes the picture proportions once loaded when no height is given', () => {
    render(<Picture source={address} width={250} />);

    fireEvent(screen.getByTestId('picture-image'), 'load', imageLoad(200, 100));

    expect(screen.queryByTestId('picture-loading')).toBeNull();
    // The loaded ratio is 100 / 200 = 0.5, so the height is 250 × 0.5 = 125. The box also changes
    // its test id from loading to frame.
    expect(sizeOf('picture-frame')).toEqual({ width: 250, height: 125 });
  });

  it('keeps the given height once loaded', () => {
    render(<Picture source="http://cdn.example.com/a.jpg" width={40} height={40} />);

    fireEvent(screen.getByTestId('picture-image'), 'load', imageLoad(200, 100));

    // A height from the caller wins over the loaded ratio, which would have given 20 here.
    expect(sizeOf('picture-frame')).toEqual({ width: 40, height: 40 });
  });

  it('shows the placeholder when the download fails', () => {
    render(<Picture source={address} width={250} />);

    fireEvent(screen.getByTestId('picture-image'), 'error', imageError());

    expect(screen.queryByTestId('picture-image')).toBeNull();
    // No height was given and no ratio is known after a failure, so the default height of 64
    // applies.
    expect(sizeOf('picture-placeholder')).toEqual({ width: 250, height: 64 });
  });

  it('does not download raster addresses itself', () => {
    render(<Picture source={address} width={32} height={32} />);

    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('Picture with a network SVG', () => {
  const address = 'https://cdn.example.com/vouchers/logo.svg';

  it('downloads the address with a plain GET', async () => {
    replyWith({ status: 200, body: svgText });

    render(<Picture source={address} width={32} height={32} />);
    // The wait is needed because the SVG renderer is itself imported on first use, and the text
    // then arrives asynchronously.
    await screen.findByTestId('picture-svg');

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit | undefined];
    expect(url).toBe(address);
    // Leaving out the options or the method counts as GET, which is fetch's own default.
    expect(init?.method ?? 'GET').toBe('GET');
  });

  it('holds an empty box until the download finishes, then draws the SVG text', async () => {
    const release = deferredReply();
    render(<Picture source={address} width={48} height={30} />);

    expect(sizeOf('picture-loading')).toEqual({ width: 48, height: 30 });
    expect(screen.queryByTestId('picture-svg')).toBeNull();

    await release({ status: 200, body: svgText });

    const svg = screen.getByTestId('picture-svg');
    expect(svg.props.xml).toBe(svgText);
    expect(svg.props).toEqual(expect.objectContaining({ width: 48, height: 30 }));
    expect(screen.queryByTestId('picture-loading')).toBeNull();
    expect(debugSpy).not.toHaveBeenCalled();
  });

  it('holds a 64-unit-high box while downloading when no height is given', () => {
    // The release function is dropped on purpose: the reply stays pending for the whole test.
    deferredReply();
    render(<Picture source={address} width={250} />);

    expect(sizeOf('picture-loading')).toEqual({ width: 250, height: 64 });
  });

  it('sizes the drawing from its view box when no height is given', async () => {
    replyWith({ status: 200, body: svgText });

    render(<Picture source={address} width={250} />);
    const svg = await screen.findByTestId('picture-svg');

    // The view box gives 250 × 100 / 200 = 125.
    expect(svg.props).toEqual(expect.objectContaining({ width: 250, height: 125 }));
  });

  it('treats an upper-case .SVG ending as vector', async () => {
    replyWith({ status: 200, body: svgText });

    render(<Picture source="https://cdn.example.com/LOGO.SVG" width={32} height={32} />);

    expect(await screen.findByTestId('picture-svg')).toBeTruthy();
    // Lower-casing serves only to recognise the ending; the address itself must be requested
    // exactly as written.
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example.com/LOGO.SVG');
  });

  // The 404 and 201 replies carry valid SVG text, so the status alone has to reject them, and even
  // a success code other than 200 fails. The HTML page arrives with 200 and is rejected for its
  // content.
  it.each([
    ['a 404 reply', { status: 404, body: svgText }, 'Failed to load SVG'],
    ['a 204 reply', { status: 204, body: '' }, 'Failed to load SVG'],
    ['a 201 reply with SVG text', { status: 201, body: svgText }, 'Failed to load SVG'],
    [
      'an HTML page',
      { status: 200, body: '<html><body>oops</body></html>' },
      'Not an SVG document',
    ],
  ])('logs the failure and shows the placeholder for %s', async (_, reply, detail) => {
    replyWith(reply);

    render(<Picture source={address} width={250} />);
    await screen.findByTestId('picture-placeholder');

    expect(sizeOf('picture-placeholder')).toEqual({ width: 250, height: 64 });
    expect(screen.queryByTestId('picture-svg')).toBeNull();
    expect(debugSpy).toHaveBeenCalledWith(`SVG load/parse error: ${detail}`);
  });

  it.each([
    ['a truncated document', '<svg viewBox="0 0 10 10"><rect'],
    ['plain text', 'not a picture'],
  ])('logs %s as a parse failure and shows the placeholder', async (_, body) => {
    replyWith({ status: 200, body });

    render(<Picture source={address} width={24} height={24} />);
    await screen.findByTestId('picture-placeholder');

    expect(debugSpy).toHaveBeenCalledTimes(1);
    // Only the prefix and some text after it are checked, so the wording of the parse error is
    // free to change.
    expect(debugSpy.mock.calls[0]?.[0]).toMatch(/^SVG load\/parse error: \S/);
  });

  it('logs a transport failure and shows the placeholder', async () => {
    // Here fetch itself rejects, so there is no status to look at, and the error's own message
    // ends up in the log.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));

    render(<Picture source={address} width={24} height={24} />);
    await screen.findByTestId('picture-placeholder');

    expect(debugSpy).toHaveBeenCalledWith('SVG load/parse error: Network request failed');
    expect(sizeOf('picture-placeholder')).toEqual({ width: 24, height: 24 });
  });

  it('downloads again when it is built for another address', async () => {
    replyWith({ status: 200, body: svgText });
    render(<Picture source={address} width={32} height={32} />);
    await screen.findByTestId('picture-svg');

    // The new address changes the key, so the first drawing is unmounted and a new one starts its
    // own download.
    screen.rerender(<Picture source="https://cdn.example.com/other.svg" width={32} height={32} />);
    await screen.findByTestId('picture-svg');

    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      address,
      'https://cdn.example.com/other.svg',
    ]);
  });

  it('downloads again when it is built anew for the same address', async () => {
    replyWith({ status: 200, body: svgText });
    render(<Picture source={address} width={32} height={32} />);
    await screen.findByTestId('picture-svg');
    // Unmounting makes the next render a new instance; the two calls then show that the downloaded
    // text is not reused between instances.
    screen.unmount();

    render(<Picture source={address} width={32} height={32} />);
    await screen.findByTestId('picture-svg');

    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('Picture placeholder', () => {
  it('is a light grey box with a centred broken-image icon of size 32', async () => {
    render(<Picture source="assets/images/coins/missing.png" width={64} height={48} />);

    const box = StyleSheet.flatten(screen.getByTestId('picture-placeholder').props.style);
    // The style has to be flattened, because the grey background and centring come from the style
    // sheet while the size is added per picture.
    expect(box).toEqual(
      expect.objectContaining({
        width: 64,
        height: 48,
        backgroundColor: materialColors.grey300,
        alignItems: 'center',
        justifyContent: 'center',
      }),
    );
    // The icon's font comes with the first failed picture, a moment after the box.
    const icon = await screen.findByTestId('picture-broken-image');
    expect(icon.props).toEqual(expect.objectContaining({ name: 'broken-image', size: 32 }));
  });

  it.each([
    ['a missing bundled picture', 'assets/images/missing.png'],
    ['an upper-case scheme', 'HTTPS://example.com/a.png'],
  ])('is 250 × 64 for %s at width 250 without height', (_, source) => {
    // Neither source is found among the bundled images, so no proportions are known and the height
    // falls back to 64.
    render(<Picture source={source} width={250} />);

    expect(sizeOf('picture-placeholder')).toEqual({ width: 250, height: 64 });
  });
});
