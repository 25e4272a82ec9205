/*
 * Checks what AssetImage does with a name that has no drawing, and how it works out the size of
 * one that has.
 */
import { render, screen } from '@testing-library/react-native';

import { AssetImage } from './AssetImage';

describe('AssetImage', () => {
  it('names an unknown asset once in test mode and draws nothing for it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await render(
        <>
          <AssetImage name="assets/images/not_drawn_anywhere.png" size={10} />
          <AssetImage name="assets/images/not_drawn_anywhere.png" size={20} />
          <AssetImage name="assets/images/also_not_drawn.png" />
        </>,
      );
      // Reported names are kept for the whole module, so neither the second size above nor this
      // redraw adds a warning.
      await screen.rerender(<AssetImage name="assets/images/not_drawn_anywhere.png" />);
      expect(screen.toJSON()).toBeNull();
      expect(warn.mock.calls.map(([text]) => text)).toEqual([
        expect.stringContaining('"assets/images/not_drawn_anywhere.png"'),
        expect.stringContaining('"assets/images/also_not_drawn.png"'),
      ]);
    } finally {
      // Restored even when an expectation fails, so the console is not left silent for the next
      // test.
      warn.mockRestore();
    }
  });

  // The drawing is 120 by 50, a ratio of 2.4: height 25 alone gives width 25 × 2.4 = 60, and width
  // 60 alone gives height 60 / 2.4 = 25.
  it.each([
    ['the natural size', {}, [120, 50]],
    ['one size for both sides', { size: 30 }, [30, 30]],
    ['a height alone, keeping the proportions', { height: 25 }, [60, 25]],
    ['a width alone, keeping the proportions', { width: 60 }, [60, 25]],
    ['both sides', { width: 10, height: 40 }, [10, 40]],
  ])('draws a known asset at %s', async (_label, props, [width, height]) => {
    await render(<AssetImage name="assets/images/minor_request_bubble.svg" {...props} />);
    const drawn = screen.getByTestId('asset:assets/images/minor_request_bubble.svg');
    expect([drawn.props.width, drawn.props.height]).toEqual([width, height]);
  });
});
