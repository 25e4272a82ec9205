import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { NorviSkeleton } from './NorviSkeleton';
import { shimmerBand } from './shimmerGeometry';

describe('shimmer band', () => {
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
    expect(screen.queryByText('점수')).toBeNull();
  });
});
