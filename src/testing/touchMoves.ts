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
