import * as ExpoHaptics from 'expo-haptics';
import type { Haptics } from './haptics';

export const expoHaptics: Haptics = {
  vibrateOnce() {
    // A heavy impact is a single pulse of the vibrator on Android; a failure (no vibrator,
    // haptics switched off) is not worth telling anyone about.
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  },
};
