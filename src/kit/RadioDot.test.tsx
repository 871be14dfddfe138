/*
 * Checks the sizes and colours of the radio mark, active and not.
 */
import { render, screen } from '@testing-library/react-native';
import { RadioDot } from './RadioDot';
import { theme } from './theme';

describe('RadioDot', () => {
  // The inner disc is 0.6 of the mark, taken separately for width and height: 40 by 20 gives 24 by
  // 12.
  it.each([
    [30, 30, 18, 18],
    [20, 20, 12, 12],
    [40, 20, 24, 12],
  ])('a %ix%i mark has an inner disc of %ix%i when active', (width, height, innerWidth, innerHeight) => {
    render(<RadioDot active width={width} height={height} />);
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ width, height, borderColor: '#ccc' });
    expect(screen.getByTestId('radio-dot.inner')).toHaveStyle({
      width: innerWidth,
      height: innerHeight,
      backgroundColor: theme.brandColor,
    });
  });

  it('draws only the outline when not active', () => {
    // With no props the mark is inactive and 20 by 20.
    render(<RadioDot />);
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.queryByTestId('radio-dot.inner')).toBeNull();
  });
});
