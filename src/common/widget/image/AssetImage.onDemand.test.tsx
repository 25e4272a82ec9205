/*
 * Draws three pictures together: one from the start tables, one that arrives with the later tables
 * and one found in neither.
 */
import { render, screen } from '@testing-library/react-native';

import { AssetImage } from './AssetImage';

// The app's own tables: the start ones in at once, the later ones loaded on demand.
jest.mock('./assets', () => jest.requireActual('./assets'));

it('draws a start picture at once and a later one when its table has loaded, naming only real holes', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await render(
      <>
        <AssetImage name="assets/images/svg/ic_norvi.svg" />
        <AssetImage name="assets/images/minor_request_bubble.svg" />
        <AssetImage name="assets/images/not_drawn_anywhere.png" />
      </>,
    );
    expect(screen.getByTestId('asset:assets/images/svg/ic_norvi.svg')).toBeTruthy();
    expect(await screen.findByTestId('asset:assets/images/minor_request_bubble.svg')).toBeTruthy();
    // The later picture had no drawing at first either, yet it is not named: a name is reported
    // only once the later tables are in.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      expect.stringContaining('"assets/images/not_drawn_anywhere.png"'),
    ]);
  } finally {
    warn.mockRestore();
  }
});
