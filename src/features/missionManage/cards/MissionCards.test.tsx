/*
 * Renders a whole `MissionContainer` and checks the deadline badge of its pre-posting row. Both
 * tests share one record whose pre-posting deadline alone varies, given as an offset from the
 * present. The first test must send a layout event by hand before it can read the bubble's
 * outline; the second checks that a distant deadline gives no badge.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from '../../../common/util/dateTime';
import type { UiRouter } from '../../../core/uiServices';
import { MissionContainer } from './MissionCards';
import type { MissionCardRecord } from './missionCardRules';

const DAY = 86_400_000;
const at = (offsetMs: number) => DateTime.fromEpochMs(Date.now() + offsetMs);

function record(prePostEndInMs: number): MissionCardRecord {
  return {
    type: 'COMPT',
    campaignIdx: 3200,
    missionIdx: 1,
    missionIndex: 0,
    missionKind: '',
    missionStartAt: at(-DAY),
    missionEndAt: at(10 * DAY),
    prePostStartAt: at(-DAY),
    prePostEndAt: at(prePostEndInMs),
    postingStartAt: at(-DAY),
    postingEndAt: at(10 * DAY),
    prePostState: 'notYet',
    postingState: 'notPosting',
    snsState: 'active',
    isVideo: false,
    isPrecheck: true,
    hasGuide: false,
    isEndless: false,
    requestedButConfirmed: false,
    prePostDataCheck: 'OK',
    prePostMissionIdx: 1,
  };
}

const router = { push: jest.fn() } as unknown as UiRouter;

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/** The first drawn shape filled with the ARGB `colour` in the rendered tree. */
function filled(tree: unknown, colour: number): Node | null {
  const nodes = (Array.isArray(tree) ? tree : [tree]).filter(
    (n): n is Node => typeof n === 'object' && n !== null,
  );
  // Searches depth first, a node before its children, and returns null when no shape matches.
  for (const node of nodes) {
    const fill = node.props.fill as { payload?: number } | undefined;
    if (fill?.payload === colour && typeof node.props.d === 'string') return node;
    const inner = filled(node.children ?? [], colour);
    if (inner) return inner;
  }
  return null;
}

it("draws the pre-posting deadline badge as a red bubble pointing left, around the badge's text", async () => {
  // The extra hour keeps two full days left despite the time that passes before the card renders.
  await render(
    <MissionContainer record={record(2 * DAY + 3_600_000)} router={router} onPrePostTap={() => undefined} />,
  );
  const text = screen.getByText('제출 마감 2일 전!');
  let bubble = text.parent;
  // Climbs from the text to the nearest ancestor that listens for its layout.
  while (bubble !== null && typeof bubble.props.onLayout !== 'function') bubble = bubble.parent;
  await fireEvent(bubble!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 110, height: 20 } } });
  // The badge colour `#F14646` with full alpha. With a height of 20, the tail's tip is expected at
  // `0 10`, the middle of the left edge.
  const outline = filled(screen.toJSON(), 0xfff14646);
  expect(outline?.props.d).toMatch(/^M.*Z.*L0 10.*Z$/);
});

it('draws no bubble when the pre-posting deadline is more than three days away', async () => {
  await render(<MissionContainer record={record(5 * DAY)} router={router} onPrePostTap={() => undefined} />);
  expect(screen.queryByText(/제출 마감/)).toBeNull();
});
