/**
 * The moving emoji band of the login page: two rows that step left by one cell every 3.7 s
 * (2 s of linear motion, 1.7 s of rest), growing their lists before they run out.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { useSlide } from '../../../common/widget/motion/useSlide';
import { w } from '../../../common/config/scale';

/**
 * These are design units, scaled by w() where they are used. The band is 2 * 100 + 31.5 = 231.5
 * high, the height LoginScreen reserves for it, so the two must change together.
 */
const ROW_HEIGHT = 100;
const ROW_GAP = 31.5;
const STEP = 100;
const MOVE_MS = 2000;
const REST_MS = 1700;

const firstRow = ['', '01', '02', '03', '04', '05', '06', '07', '08'];
/**
 * The "s" spacer shifts this row 60 units to the right, so its emoji stand staggered against the
 * first row's.
 */
const secondRow = ['s', '09', '10', '11', '12', '13', '14', '15', '16'];
const firstMore = ['x', 'x', '', '01', '02', '03', '04', '05', '06', '07', '08'];
const secondMore = ['x', 'x', '', '09', '10', '11', '12', '13', '14', '15', '16'];

/** Whether the lists grow on reaching this offset. */
function growsAt(offset: number): boolean {
  // Offsets are multiples of 100, so the remainders run 2, 4, 6, 1, 3, 5, 0 and repeat: the third
  // and sixth of every seven steps grow the lists. Each growth adds two spacers and eight emoji of
  // 130 units, so seven steps use up 700 units and gain 2600.
  return offset % 7 >= 5;
}

function Cell({ code }: { code: string }): React.ReactElement | null {
  if (code === '') return null;
  if (code === 's') return <View style={{ width: w(60), height: w(ROW_HEIGHT) }} />;
  if (code === 'x') return <View style={{ width: w(100), height: w(100), marginHorizontal: w(15) }} />;
  return (
    <View style={{ marginHorizontal: w(15) }}>
      <AssetImage name={`assets/images/emoji_${code}.png`} size={w(100)} />
    </View>
  );
}

export function AnimatedEmojiWidget(): React.ReactElement {
  const [rows, setRows] = useState<[string[], string[]]>([firstRow, secondRow]);
  const motion = useSlide();
  const { slideTo, stop } = motion;

  useEffect(() => {
    let offset = 0;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (): void => {
      if (!live) return;
      offset += STEP;
      // Growing comes before the slide, so the new cells are queued before the row moves on. The
      // updater form is needed because this closure outlives the render that made it.
      if (growsAt(offset))
        setRows(([one, two]) => [
          [...one, ...firstMore],
          [...two, ...secondMore],
        ]);
      // The target is measured from the start position, not from the last step, and the rest is
      // timed only once the slide has ended.
      slideTo(-w(offset), MOVE_MS, () => {
        if (live) timer = setTimeout(step, REST_MS);
      });
    };
    // The first step follows the first frame.
    timer = setTimeout(step, 0);
    return () => {
      // Cleared before the slide is stopped, so a late end-of-slide callback cannot arm another
      // timer after unmount.
      live = false;
      if (timer !== undefined) clearTimeout(timer);
      stop();
    };
  }, [slideTo, stop]);

  return (
    <View
      style={[styles.band, { height: w(ROW_HEIGHT * 2 + ROW_GAP) }]}
      pointerEvents="none"
      testID="emoji-band"
    >
      {rows.map((codes, index) => (
        <Animated.View
          key={index}
          style={[
            styles.row,
            {
              height: w(ROW_HEIGHT),
              marginTop: index === 0 ? 0 : w(ROW_GAP),
            },
            motion.style,
          ]}
        >
          {codes.map((code, cell) => (
            <Cell key={cell} code={code} />
          ))}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
