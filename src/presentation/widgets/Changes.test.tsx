import { render, screen } from '@testing-library/react-native';

import { materialColors } from '@/presentation/theming/colors';

import { Changes } from './Changes';

describe('Changes', () => {
  it.each([
    [0, '0.00%', 'changes-down', materialColors.red],
    [-1.234, '1.23%', 'changes-down', materialColors.red],
    [-0.005, '0.01%', 'changes-down', materialColors.red],
    [3.456, '3.46%', 'changes-up', materialColors.green],
    [0.001, '0.00%', 'changes-up', materialColors.green],
  ])('shows a change of %d as %s with %s', (change, text, arrow, color) => {
    render(<Changes change={change} />);
    expect(screen.getByTestId('changes-text')).toHaveTextContent(text);
    expect(screen.getByTestId('changes-text')).toHaveStyle({ color });
    expect(screen.getByTestId(arrow)).toHaveProp('color', color);
  });
});
