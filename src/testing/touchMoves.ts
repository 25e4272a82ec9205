import { act } from '@testing-library/react-native';

/** Touch events as the responder system hands them on, one finger moving from `from` to `to`. */
export function touchMoves() {
  let time = 1;
  return (from: number, to: number) => {
    time += 1;
    const touch = {
      touchActive: true,
      startPageX: 100,
      startPageY: from,
      startTimeStamp: 0,
      currentPageX: 100,
      currentPageY: to,
      currentTimeStamp: time,
      previousPageX: 100,
      previousPageY: from,
      previousTimeStamp: time - 1,
    };
    return {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [touch],
      },
      nativeEvent: { touches: [], changedTouches: [] },
    };
  };
}

interface PullFrame {
  props: Record<string, (event: unknown) => unknown>;
}

/** A finger pulling `frame` down by `by` in steps of 10 and letting go; says whether the pull took it. */
export async function pullFrameDown(frame: PullFrame, by: number): Promise<boolean> {
  const move = touchMoves();
  let at = 0;
  let taken = false;
  await act(async () => {
    while (at < by) {
      const next = Math.min(by, at + 10);
      const event = move(at, next);
      if (!taken) {
        taken = frame.props.onMoveShouldSetResponderCapture(event) as boolean;
        if (taken) frame.props.onResponderGrant(event);
      } else {
        frame.props.onResponderMove(event);
      }
      at = next;
    }
    if (taken) frame.props.onResponderRelease(move(at, at));
  });
  return taken;
}
