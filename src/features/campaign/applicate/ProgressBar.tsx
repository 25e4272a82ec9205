/**
 * The step header of the application: one circle per step, joined by thin connectors that fill as
 * the user moves on. The connectors and the circles' pulses are the shared step state's animation
 * lists, made here the first time the header is drawn; the shell's tab-change pass drives them.
 */
import React, { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { useShared } from '../../../common/architecture/sharedObjects';
import {
  campaignProgressProviderEntry,
  type CampaignProgressProvider,
  type StepAnimation,
} from '../models/campaignProgressProvider';
import type { TabController } from './controllers';
import {
  BLUE,
  GREY,
  STEP_ICONS,
  circlesOf,
  headerTapTarget,
  type StepAnimator,
  type StepCircle,
} from './processRules';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

/**
 * Time for a connector to fill or empty, longer than the circle's pulse below. A run lasts this
 * long whatever distance is left, because the duration is handed over unscaled.
 */
const LINE_MS = 300;
const PULSE_MS = 100;

/** One animation of the header, running 0 → 1 and back over its duration. */
export class HeaderAnimation implements StepAnimation, StepAnimator {
  readonly value = new Animated.Value(0);
  /**
   * The latest run, kept so that the next one can stop it first; without that, two timings would
   * drive the same value at once. It is null only until the first run.
   */
  private running: Animated.CompositeAnimation | null = null;

  constructor(readonly durationMs: number) {}

  /**
   * Starts a run towards the given end from wherever the value stands now. The promise resolves
   * when the run ends, whether it finished or was cut off: stopping an animation also calls its
   * start callback. A caller awaiting an earlier forward() is therefore released when reverse()
   * interrupts it, and is not told which of the two happened.
   */
  private run(toValue: number): Promise<void> {
    return new Promise((resolve) => {
      this.running?.stop();
      // The native driver stays off because a connector animates its width, a layout property
      // which that driver cannot handle.
      this.running = Animated.timing(this.value, {
        toValue,
        duration: this.durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.running.start(() => resolve());
    });
  }

  forward(): Promise<void> {
    return this.run(1);
  }

  reverse(): Promise<void> {
    return this.run(0);
  }

  /**
   * Freezes the value where it is instead of resetting it; before the first run it does nothing.
   */
  stop(): void {
    this.running?.stop();
  }
}

/** The lines and pulses of the header, made once per application (the lists start empty). */
function ensureHeaderAnimations(progress: CampaignProgressProvider, steps: number): void {
  if (progress.lineControllers.length > 0) return;
  for (let i = 0; i < steps; i++) {
    const line = new HeaderAnimation(LINE_MS);
    const pulse = new HeaderAnimation(PULSE_MS);
    progress.keepHeaderAnimations(line, pulse);
  }
}

/**
 * The step state holds its entries under the plainer StepAnimation type; the class check recovers
 * those that can also run as a StepAnimator, with no cast.
 */
export const headerLines = (progress: CampaignProgressProvider): StepAnimator[] =>
  progress.lineControllers.filter((a): a is HeaderAnimation => a instanceof HeaderAnimation);
export const headerPulses = (progress: CampaignProgressProvider): StepAnimator[] =>
  progress.stepControllers.filter((a): a is HeaderAnimation => a instanceof HeaderAnimation);

const STATUS_COLOURS: Record<string, { fill: string; ring: string; icon: string }> = {
  ing: { fill: colors.white, ring: BLUE, icon: BLUE },
  complete: { fill: BLUE, ring: BLUE, icon: colors.white },
  off: { fill: GREY, ring: GREY, icon: colors.white },
};

function CampaignProgressWidget(props: {
  iconPath: string;
  status: string;
  index: number;
  scale?: Animated.Value;
  onPress?: () => void;
}): React.ReactElement {
  const { iconPath, status, index, scale, onPress } = props;
  // A status without an entry in the table is drawn as 'off'.
  const look = STATUS_COLOURS[status] ?? STATUS_COLOURS.off;
  const size = w(36);
  // The pulse maps 0..1 to a scale of 1..1.2, so halfway through the circle is drawn at 1.1 times
  // its size. A transform leaves the layout alone, so neighbours do not shift.
  const transform = scale
    ? [{ scale: scale.interpolate({ inputRange: [0, 1], outputRange: [1, 1.2] }) }]
    : [];
  return (
    <Pressable onPress={onPress} testID={`stepCircle-${index}`} accessibilityLabel={`${index + 1}:${status}`}>
      <Animated.View
        style={[
          styles.circle,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: look.fill,
            borderColor: look.ring,
            transform,
          },
        ]}
      >
        <AssetImage name={iconPath} size={w(18)} tintColor={look.icon} />
      </Animated.View>
    </Pressable>
  );
}

function Connector({ line }: { line: HeaderAnimation | undefined }): React.ReactElement {
  const width = w(39);
  // Turns progress into a width: at 0.5 the fill covers half the track. Without a line the
  // connector stays empty.
  const fill = line ? line.value.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) : 0;
  return (
    <View style={[styles.track, { width }]}>
      <Animated.View style={[styles.fillLine, { width: fill }]} />
    </View>
  );
}

function CampaignProgressIndicator(props: {
  tabController: TabController;
  isQuestionExist: boolean;
}): React.ReactElement {
  const { tabController, isQuestionExist: fourStep } = props;
  const progress = useShared(campaignProgressProviderEntry);
  const circles = circlesOf(fourStep);
  // The state initializer runs during the first render, before the lists are read below, so the
  // first drawing already has its animations. An effect would fill them only after that drawing.
  const [ready] = useState(() => {
    ensureHeaderAnimations(progress, circles.length);
    return true;
  });
  const lines = progress.lineControllers as HeaderAnimation[];
  const pulses = progress.stepControllers as HeaderAnimation[];
  // A tap with no target is ignored. Otherwise the tab moves, and the step is marked only when the
  // target names one.
  const onTap = (circle: StepCircle): void => {
    const target = headerTapTarget(circle, progress.currentStep, fourStep);
    if (!target) return;
    void tabController.animateTo(target.tab);
    if (target.step !== undefined) progress.markStep(target.step);
  };
  // The connector in front of circle i uses line i - 1, so circle 0 has none. A step with no
  // stored status yet is drawn as 'off'.
  return (
    <View style={[styles.strip, { height: w(80) }]} testID="progressHeader">
      <View style={styles.row}>
        {ready &&
          circles.map((circle, i) => (
            <React.Fragment key={circle}>
              {i > 0 ? <Connector line={lines[i - 1]} /> : null}
              <CampaignProgressWidget
                iconPath={STEP_ICONS[circle]}
                status={progress.stepStatus[i] ?? 'off'}
                index={i}
                scale={pulses[i]?.value}
                onPress={() => onTap(circle)}
              />
            </React.Fragment>
          ))}
      </View>
    </View>
  );
}

/** The header as the shell draws it: redrawn on every change of the step state. */
export function ProgressBar(props: {
  tabController: TabController;
  isQuestionExist: boolean;
}): React.ReactElement {
  useShared(campaignProgressProviderEntry);
  const { tabController } = props;
  // The header follows the tab controller as well as the step state, so a tab change redraws it
  // too.
  useSubscribed(tabController);
  return (
    <View>
      <CampaignProgressIndicator {...props} />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  track: { height: 1, backgroundColor: colors.gray200 },
  fillLine: { height: 1, backgroundColor: BLUE },
  divider: { height: 1, backgroundColor: colors.gray100 },
});
