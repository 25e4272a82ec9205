/**
 * One gallery image: pinch between the limits (with a little overshoot while pinching) around the
 * fingers, double tap to zoom around the tapped point, and drag to pan while zoomed. The zoom is
 * handed back to the gallery, which keeps it per page.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { View } from 'react-native';
import { Image } from 'expo-image';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { doubleTapTarget, pinchScale, type GalleryTickerProvider } from './GalleryBloc';
import { clampPan, panBy, zoomAround, type ZoomState } from './zoomGeometry';

// How far past its edge a zoomed image must be dragged to turn the page (a share of the width).
const TURN_SHARE = 0.2;

interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  ticker: GalleryTickerProvider;
  initial: ZoomState;
  onZoom: (zoom: ZoomState) => void;
  onPastEdge: (by: number) => void;
  testID?: string;
}

/** Where a gesture started and where the image is now, shared by the three gestures. */
interface ZoomRefs {
  current: MutableRefObject<ZoomState>;
  start: MutableRefObject<ZoomState>;
  anchor: MutableRefObject<{ x: number; y: number }>;
  latest: MutableRefObject<ZoomableImageProps>;
}

export function ZoomableImage(props: ZoomableImageProps): React.ReactElement {
  const { ticker, width, height } = props;
  const [zoom, setZoom] = useState<ZoomState>(props.initial);
  const current = useRef<ZoomState>(props.initial);
  const start = useRef<ZoomState>(props.initial);
  const anchor = useRef({ x: 0, y: 0 });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const box = useMemo(() => ({ width, height }), [width, height]);
  const apply = useCallback((next: ZoomState) => {
    current.current = next;
    setZoom(next);
    latest.current.onZoom(next);
  }, []);

  const gesture = useMemo(
    () => zoomGesture({ current, start, anchor, latest }, box, ticker, apply, props.testID ?? 'image'),
    [apply, ticker, box, props.testID],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height, overflow: 'hidden' }} testID={props.testID}>
        <Image
          source={{ uri: props.url }}
          cachePolicy="disk"
          contentFit="contain"
          style={{
            width,
            height,
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
        />
      </View>
    </GestureDetector>
  );
}

function zoomGesture(
  refs: ZoomRefs,
  box: { width: number; height: number },
  ticker: GalleryTickerProvider,
  apply: (next: ZoomState) => void,
  testID: string,
) {
  const { current, start, anchor, latest } = refs;
  // Gesture points are from the box's top left; the zoom works from its centre.
  const fromCentre = (x: number, y: number) => ({ x: x - box.width / 2, y: y - box.height / 2 });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId(`${testID}:pinch`)
    .onStart((event) => {
      ticker.clear();
      start.current = current.current;
      anchor.current = fromCentre(event.focalX, event.focalY);
    })
    .onUpdate((event) => {
      const scale = pinchScale(start.current.scale * event.scale, true);
      apply(zoomAround(start.current, scale, anchor.current, fromCentre(event.focalX, event.focalY)));
    })
    .onEnd(() => {
      const now = current.current;
      apply(clampPan({ ...now, scale: pinchScale(now.scale, false) }, box));
    });
  // Only a zoomed image pans; otherwise the drag is the pager's.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`${testID}:pan`)
    .averageTouches(true)
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (current.current.scale > 1) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      start.current = current.current;
    })
    .onUpdate((event) => {
      if (current.current.scale <= 1) return;
      apply(panBy(start.current, event.translationX, event.translationY, box).state);
    })
    .onEnd((event) => {
      if (start.current.scale <= 1) return;
      const { overflowX } = panBy(start.current, event.translationX, event.translationY, box);
      // Dragged on past the image's edge: the drag was a swipe to the next or previous page.
      if (Math.abs(overflowX) > box.width * TURN_SHARE) latest.current.onPastEdge(overflowX < 0 ? 1 : -1);
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .withTestId(`${testID}:doubleTap`)
    .onEnd((event) => {
      const from = current.current;
      const point = fromCentre(event.x, event.y);
      ticker.animate(from.scale, doubleTapTarget(from.scale), (scale) =>
        apply(clampPan(zoomAround(from, scale, point), box)),
      );
    });
  return Gesture.Simultaneous(pinch, pan, doubleTap);
}
