/*
 * Checks the shimmer at three levels: the pure band geometry, the skeleton's switch between child
 * and placeholder, and the browser variant's element tree. The last is loaded by its explicit path
 * and drawn by the native renderer, so its assertions read host nodes and style values, not
 * pixels.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NorviSkeleton } from './NorviSkeleton';
import { shimmerBand } from './shimmerGeometry';

describe('shimmer band', () => {
  // For width 100 at t = 0.5, dx is -100 + 100 = 0, left is -100 and the centre -100 + 150 = 50.
  // At t = 0 left is -200, the offset the browser mask below starts from.
  it.each([
    [0, -50],
    [0.5, 50],
    [1, 150],
  ])('at t = %p the bright centre of a 100-wide child is at %p', (t, centre) => {
    expect(shimmerBand(100, t).centre).toBe(centre);
    expect(shimmerBand(100, t).width).toBe(300);
  });

  it('paints nothing visible over a child of zero width', () => {
    expect(shimmerBand(0, 0.5)).toEqual({ left: 0, width: 0, centre: 0 });
  });
});

describe('NorviSkeleton', () => {
  it('shows the child unchanged when not loading', async () => {
    await render(
      <NorviSkeleton loading={false} margin={8}>
        <Text>점수</Text>
      </NorviSkeleton>,
    );
    expect(screen.getByText('점수')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  it('hides the child under the placeholder while loading', async () => {
    await render(
      <NorviSkeleton loading>
        <Text>점수</Text>
      </NorviSkeleton>,
    );
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // The child is still mounted here; the query misses it because it is hidden from
    // accessibility.
    expect(screen.queryByText('점수')).toBeNull();
  });
});

describe('the browser build shimmer', () => {
  // The browser build's variant, rendered here by the native test renderer: its DOM nodes are plain hosts.
  const web = jest.requireActual<typeof import('./NorviShimmer.web')>('./NorviShimmer.web');
  type Host = { type: string; props: Record<string, unknown>; children: Array<Host | string> };
  // Flattens a host tree depth first, the node itself included; text strings are dropped, so text
  // is looked up through a node's `children`.
  const hosts = (node: Host | string): Host[] =>
    typeof node === 'string' ? [] : [node, ...node.children.flatMap(hosts)];

  it("paints the gradient's colours on the child's own shapes, never on the box around them", async () => {
    await render(
      <web.NorviShimmer period={1500} gradient={{ colors: ['#ADB5BD', '#DEE2E6'] }}>
        <Text>점수</Text>
      </web.NorviShimmer>,
    );
    const box = screen.getByTestId('shimmer');
    // The test renderer lays nothing out, so the child's size has to be sent by hand before the
    // layers are read.
    await fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 40 } } });
    const all = hosts(box);
    const layers = all.filter((n) => n.type === 'div');
    // Both copies hold the child and are seen only through its own alpha, flooded with one colour each.
    expect(layers).toHaveLength(2);
    for (const layer of layers) expect(hosts(layer).some((n) => n.children.includes('점수'))).toBe(true);
    const floods = all.filter((n) => n.type === 'feFlood').map((n) => n.props.floodColor);
    // Sorted so that the check does not depend on which layer comes first.
    expect(floods.sort()).toEqual(['#ADB5BD', '#DEE2E6']);
    // The `in` operator with the source's alpha keeps a flood only where the child itself has
    // painted something.
    expect(all.filter((n) => n.type === 'feComposite').map((n) => [n.props.in2, n.props.operator])).toEqual([
      ['SourceAlpha', 'in'],
      ['SourceAlpha', 'in'],
    ]);
    // The bright spot's mask starts a pass with its centre half a width left of the child.
    expect(web.shimmerLayerStyle('f', 'centre', 100, 40)).toMatchObject({
      maskImage: 'radial-gradient(circle 20px at 50% 50%, #000, transparent)',
      maskSize: '300px 40px',
      maskPosition: '-200px 0px',
    });
    expect(screen.queryByTestId('shimmerBand')).toBeNull();
  });
});
