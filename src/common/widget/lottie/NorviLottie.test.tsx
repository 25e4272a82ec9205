import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NorviLottie } from './NorviLottie';
import DotLottiePlayer from './DotLottiePlayer';

type Listener = () => void;
/** The browser player's event mockListeners, by event. */
const mockListeners = new Map<string, Set<Listener>>();

jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => ({
  __esModule: true,
  default: '/assets/node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
}));
// Jest lifts this call above the imports, so React is required inside the factory, and the outer
// map may be named only because its name starts with `mock`. The map is read when a listener is
// added, by which time it exists.
jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = require('react');
  const player = {
    addEventListener: (type: string, listener: Listener) => {
      if (!mockListeners.has(type)) mockListeners.set(type, new Set());
      mockListeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => mockListeners.get(type)?.delete(listener),
  };
  return {
    setWasmUrl: jest.fn(),
    DotLottieReact: ({ dotLottieRefCallback }: { dotLottieRefCallback: (p: unknown) => void }) => {
      // Hands the player over after mounting, as a state update during render would not do. The
      // callback is a state setter with a fixed identity, so this runs once per mount.
      useEffect(() => dotLottieRefCallback(player), [dotLottieRefCallback]);
      return null;
    },
  };
});

const animation = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 50, h: 50, layers: [] };

describe('NorviLottie on the device', () => {
  it.each([
    ['played to its end', false, 1],
    ['stopped early (the page closed)', true, 0],
  ])('reports a finish when %s', async (_, isCancelled, finishes) => {
    const onFinish = jest.fn();
    await render(<NorviLottie source={animation} loop={false} onFinish={onFinish} />);
    // The last argument is the event's cancelled flag: only false counts as a finish.
    await fireEvent(screen.getByTestId('norvi-lottie'), 'animationFinish', isCancelled);
    expect(onFinish).toHaveBeenCalledTimes(finishes);
  });
});

describe('the browser build player', () => {
  it('loads its renderer from the build itself, never from a CDN', () => {
    const { setWasmUrl } = jest.requireMock('@lottiefiles/dotlottie-react');
    // The call was recorded when the player's module was imported, so nothing is rendered here;
    // clearing the mocks beforehand would lose it.
    expect(setWasmUrl).toHaveBeenCalledWith(
      '/assets/node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
    );
  });

  it('reports the end of the animation, and stops listening when it leaves the screen', async () => {
    const onFinish = jest.fn();
    const tree = await render(
      <DotLottiePlayer source={animation} loop={false} autoPlay onFinish={onFinish} />,
    );
    await act(async () => mockListeners.get('complete')?.forEach((listener) => listener()));
    expect(onFinish).toHaveBeenCalledTimes(1);
    await tree.unmount();
    // The single finish above proves a listener was there, so zero here means the unmount removed
    // it.
    expect(mockListeners.get('complete')?.size ?? 0).toBe(0);
  });
});
