/*
 * Checks that the code waits for a layout event and then fills the smaller side of its space.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QrCode } from './QrCode';

// A plain string stands in for the drawing component, so the tests can find it by that type and
// read its props.
jest.mock('react-native-qrcode-svg', () => 'QRCode');

describe('QrCode', () => {
  it('draws nothing before it knows its space', () => {
    render(<QrCode data="TQ5Ve8xH3f" />);
    expect(screen.UNSAFE_queryByType('QRCode' as never)).toBeNull();
  });

  // The smaller side is rounded down: 150.6 × 400 gives 150.
  it.each([
    [240, 240, 240],
    [300, 180, 180],
    [150.6, 400, 150],
  ])('fills a %p × %p space with a code %p across', (width, height, size) => {
    render(<QrCode data="TQ5Ve8xH3f" />);
    fireEvent(screen.getByTestId('qr-code'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    expect(screen.UNSAFE_getByType('QRCode' as never).props).toEqual({
      value: 'TQ5Ve8xH3f',
      size,
    });
  });
});
