/** A policy document of the service, shipped with the app as Markdown. */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { logger } from '../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../common/util/urlLauncher';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { usePageArgs } from '../../route/pageContext';
import { MarkdownView } from './MarkdownView';
import usagePolicyMd from '../../../assets/markdown/usage_policy.md';
import privacyPolicyMd from '../../../assets/markdown/privacy_policy.md';
import paymentsPolicyMd from '../../../assets/markdown/usage.policy.md';
import digitalPolicyMd from '../../../assets/markdown/digital_policy.md';
import personalInfoMd from '../../../assets/markdown/personal_info.md';
import privacyStorePolicyMd from '../../../assets/markdown/privacy_store_policy.md';
import privacyInfoForThirdPersonMd from '../../../assets/markdown/privacy_info_for_third_person.md';
import { useLatestLoad } from '../../common/architecture/useLatestLoad';

/** Policy type to asset; the payment terms really are "usage.policy.md". */
const POLICY_ASSETS: Readonly<Record<string, string>> = {
  USAGE_POLICY: 'assets/html/usage_policy.md',
  PRIVACY_POLICY: 'assets/html/privacy_policy.md',
  PAYMENTS_POLICY: 'assets/html/usage.policy.md',
  DIGITAL_POLICY: 'assets/html/digital_policy.md',
  PERSONAL_INFORMATION: 'assets/html/personal_info.md',
  PRIVACY_STORE_POLICY: 'assets/html/privacy_store_policy.md',
  PRIVACY_INFO_FOR_THIRD_PERSON: 'assets/html/privacy_info_for_third_person.md',
};

// The bundle carries each text as a module under assets/markdown, named after its asset.
const BUNDLED: Readonly<Record<string, string>> = {
  'assets/html/usage_policy.md': usagePolicyMd,
  'assets/html/privacy_policy.md': privacyPolicyMd,
  'assets/html/usage.policy.md': paymentsPolicyMd,
  'assets/html/digital_policy.md': digitalPolicyMd,
  'assets/html/personal_info.md': personalInfoMd,
  'assets/html/privacy_store_policy.md': privacyStorePolicyMd,
  'assets/html/privacy_info_for_third_person.md': privacyInfoForThirdPersonMd,
};

/** The text of a policy type; rejects for a type outside the table. */
export async function loadHtml(policy: string): Promise<string> {
  // The own-property check keeps names inherited from Object.prototype out of the lookup. Without
  // it a type such as "constructor" would pick up a function instead of a path; with it, such a
  // name counts as unknown.
  const asset = Object.prototype.hasOwnProperty.call(POLICY_ASSETS, policy)
    ? POLICY_ASSETS[policy]
    : undefined;
  // The lookup takes two steps, from type to asset path and from path to text, so a path must be
  // spelled the same in both tables. PAYMENTS_POLICY goes to "assets/html/usage.policy.md" and on
  // to paymentsPolicyMd; its path differs from the one of USAGE_POLICY by a dot in place of an
  // underscore.
  const text = asset === undefined ? undefined : BUNDLED[asset];
  // An unknown type and a path without a bundled text both end here. The function is async, so the
  // throw reaches callers as a rejected promise.
  if (text === undefined) throw new Error(`no policy text for ${policy}`);
  logger.d(`DAT: ${text}`);
  return text;
}

export async function openPolicyLink(url: string | null): Promise<void> {
  // parseInline gives a link with no target a null url, so such a link does nothing when it is
  // opened.
  if (url === null || url === '') return;
  // The platform is asked first, and a URL it cannot open is dropped without a message.
  if (await canOpenExternalUrl(url)) await openExternalUrl(url);
}

export function NorviPolicyScreen(props: { policy: string }): React.ReactElement {
  const ctx = useScreenContext();
  // A type outside the table, or a text that fails to load, leaves the loader on screen.
  const { policy } = props;
  // The callback keeps its identity until the policy changes, so a re-render with the same policy
  // does not hand the hook a new loader.
  const { phase } = useLatestLoad(
    useCallback(
      () =>
        loadHtml(policy).catch((error: unknown) => {
          logger.e('policy load fail', { error });
          // Rethrowing matters: a catch that only logged would turn the failure into a successful
          // load of undefined.
          throw error;
        }),
      [policy],
    ),
  );
  // Null stands for any phase other than loaded and selects the loader below. The test there is
  // against null, not for truthiness, so a loaded text of zero length would still go to the
  // Markdown view.
  const text = phase.kind === 'loaded' ? phase.value : null;
  // The safe area wraps only the part below the bar and leaves out the top edge, so nothing in
  // this tree adds a top inset.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로"
          onPress={() => ctx.router.maybePop()}
          style={styles.back}
        >
          <AssetImage name="assets/images/draggable_left_arrow.png" size={24} />
        </Pressable>
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {text === null ? (
          <View style={styles.center}>
            <View style={styles.loader}>
              <LottieLoader opacity={0} />
            </View>
          </View>
        ) : (
          <MarkdownView source={text} onLink={(url) => void openPolicyLink(url)} />
        )}
      </SafeAreaView>
    </View>
  );
}

/** The page of the policy route. */
export function NorviPolicyPage(): React.ReactElement {
  // The optional access lets the page render without route arguments; the fallback string is then
  // looked up like any other type.
  const args = usePageArgs('NorviPolicyRoute');
  return <NorviPolicyScreen policy={args?.policy ?? ''} />;
}

/**
 * The back button's touch area is the 24 point icon plus 12 of padding on each side, 48 in all,
 * which leaves 4 above and below it in the 56 point bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: { height: 56, justifyContent: 'center' },
  back: { padding: 12, alignSelf: 'flex-start' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 50, height: 50 },
});
