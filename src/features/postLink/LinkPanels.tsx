/**
 * The panels under the posting-link input: done (blue), waiting (orange) and failed (red), the
 * failures that name an account with a white lower part. Only two act: the hashtag panel copies
 * the required hashtags, the reconnect panel reconnects the channel itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useServices } from '../../common/architecture/services';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { sp, w } from '../../common/config/scale';
import { IconUtils } from '../../common/util/iconUtils';
import { ChannelConnector, type ConnectResult } from '../../data/global/channelConnector';
import { ErrorType } from '../../data/model/apiResponse';
import { SocialChannel } from '../../data/model/socialChannel';
import { raiseSocialChannelAdd } from './CampaignAddPostLinkBloc';

/**
 * Each tone pairs a pale box with a strong mark colour, which the title shares. RED also has a
 * border colour, used by the failed box and the missing-hashtag chips.
 */
const BLUE = { box: '#F2F8FE', mark: '#0078F0' };
const ORANGE = { box: '#FFFBE9', mark: '#FF6B00' };
const RED = { box: '#FEF6F6', border: '#FFE3E3', mark: '#F14646' };
const SUB = '#495057';

/**
 * Drives the colour, glyph and border choices below. Those choices end in a plain else for "fail",
 * so a new tone would look like a failure until Mark, Header and Box are all extended.
 */
type Tone = 'done' | 'wait' | 'fail';

function Mark({ tone }: { tone: Tone }) {
  const color = tone === 'done' ? BLUE.mark : tone === 'wait' ? ORANGE.mark : RED.mark;
  const glyph = tone === 'done' ? '✓' : tone === 'wait' ? '⌕' : '✕';
  return (
    <View style={[styles.mark, { backgroundColor: color }]}>
      <Text style={styles.markText}>{glyph}</Text>
    </View>
  );
}

/**
 * The coloured mark beside a title in the same colour, with an optional subtitle. An empty or
 * missing subtitle draws no second line. Failure subtitles are cut after two lines, because
 * LinkFailWidget passes in a message of unknown length; the other tones wrap freely.
 */
function Header({ tone, title, subtitle }: { tone: Tone; title: string; subtitle?: string }) {
  const color = tone === 'done' ? BLUE.mark : tone === 'wait' ? ORANGE.mark : RED.mark;
  return (
    <View style={styles.header}>
      <Mark tone={tone} />
      <View style={styles.headerTexts}>
        <Text style={[styles.title, { color }]}>{title}</Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={tone === 'fail' ? 2 : undefined}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The shared frame of the panels. The failed tone alone gets a border, and the test id names the
 * concrete panel.
 */
function Box({ tone, children, testID }: { tone: Tone; children: React.ReactNode; testID: string }) {
  const look =
    tone === 'done'
      ? { backgroundColor: BLUE.box }
      : tone === 'wait'
        ? { backgroundColor: ORANGE.box }
        : { backgroundColor: RED.box, borderColor: RED.border, borderWidth: 1 };
  return (
    <View testID={testID} style={[styles.box, look]}>
      {children}
    </View>
  );
}

/**
 * Accepts null as well as undefined for the subtitle and turns null into undefined, the form
 * Header's optional prop allows.
 */
export function LinkConfirmWidget({ title, subtitle }: { title: string; subtitle?: string | null }) {
  return (
    <Box tone="done" testID="linkConfirm">
      <Header tone="done" title={title} subtitle={subtitle ?? undefined} />
    </Box>
  );
}

/**
 * Shared by both waiting panels, so their promise of a push notification stays worded the same.
 */
const PUSH_NOTICE = '완료 후 푸시로 처리 결과를 알려드릴게요.';

/**
 * Waiting state while the link is still being submitted; it takes no props, since its texts are
 * fixed.
 */
export function LinkWaitForNorviWidget() {
  return (
    <Box tone="wait" testID="linkWaitForNorvi">
      <Header tone="wait" title="링크 제출 중입니다." subtitle={PUSH_NOTICE} />
    </Box>
  );
}

/**
 * Waiting state while the advertiser is checking the link. It differs from the panel above in
 * title and test id.
 */
export function LinkWaitForAdvertiserWidget() {
  return (
    <Box tone="wait" testID="linkWaitForAdvertiser">
      <Header tone="wait" title="광고주가 확인 중입니다." subtitle={PUSH_NOTICE} />
    </Box>
  );
}

/**
 * The general failure panel: title and message both come from the caller, and there is no white
 * lower part.
 */
export function LinkFailWidget({ title, message }: { title: string; message: string }) {
  return (
    <Box tone="fail" testID="linkFail">
      <Header tone="fail" title={title} subtitle={message} />
    </Box>
  );
}

/**
 * The white lower part that names an account with its channel icon. The two account-mismatch
 * panels use it; the reconnect panel draws its own, because a button follows the account there.
 */
function AccountPart({
  label,
  userName,
  channel,
}: {
  label: string;
  userName: string;
  channel: SocialChannel;
}) {
  return (
    <View style={styles.lower}>
      <Text style={styles.lowerLabel}>{label}</Text>
      <View style={styles.account}>
        {IconUtils.channelIcon(channel, 15)}
        <Text style={styles.userName}>{userName}</Text>
      </View>
    </View>
  );
}

const COPIED_TOAST = '복사되었습니다.';

/**
 * Shows which hashtags are missing and keeps the full required list folded away with a copy button
 * beside it. Tags serve as React keys, so they should be unique within each list.
 */
export function LinkFailByHashtagsWidget({
  requiredHashtags,
  missingHashtags,
}: {
  requiredHashtags: readonly string[];
  missingHashtags: readonly string[];
}) {
  const services = useServices();
  // Folding affects the grey chips alone; copying works whether or not the list is open.
  const [unfolded, setUnfolded] = useState(false);
  const copy = async (): Promise<void> => {
    // Copies the required tags, not just the missing ones, as one unspaced string: ["맛집", "서울"]
    // becomes "#맛집#서울". The leading "#" is needed because join puts one between tags but not
    // before the first.
    await Clipboard.setStringAsync(`#${requiredHashtags.join('#')}`);
    // Runs after the clipboard write has finished, so the toast does not appear when that write
    // rejects.
    services.ui.toast(COPIED_TOAST, { gravity: 'bottom' });
  };
  return (
    <Box tone="fail" testID="linkFailByHashtags">
      <Header
        tone="fail"
        title="필수 해시태그가 누락되었습니다."
        subtitle={'누락된 해시태그를 넣어 수정 후\n링크를 제출해 주세요.'}
      />
      {missingHashtags.length > 0 ? (
        <View style={[styles.chips, styles.indented]}>
          {missingHashtags.map((tag) => (
            <View key={tag} style={styles.missingChip}>
              <Text style={styles.missingText}>{tag}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.lower}>
        <View style={styles.foldRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setUnfolded((open) => !open)}
            style={styles.foldToggle}
          >
            <Text style={styles.lowerLabel}>필수 해시태그</Text>
            <Text style={styles.lowerLabel}>{unfolded ? ' ▲' : ' ▼'}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => void copy()} style={styles.copyChip}>
            <Text style={styles.copyText}>복사하기</Text>
          </Pressable>
        </View>
        {unfolded ? (
          <View style={styles.chips} testID="requiredHashtags">
            {requiredHashtags.map((tag) => (
              <View key={tag} style={styles.greyChip}>
                <Text style={styles.greyText}>{`#${tag}`}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Box>
  );
}

const RECONNECT_TOAST = '재인증에 성공했습니다.';
const RECONNECT_REGISTERED_TOAST = '재인증에 성공했습니다. 링크를 다시 제출해주세요.';

/**
 * Reconnects a broken account from inside the panel. isRegistered changes wording, not the
 * reconnect itself: the subtitle and the success toast then also ask the user to submit the link
 * again.
 */
export function LinkFailBySnsReloginWidget({
  userName,
  snsIdx,
  channel,
  isRegistered,
}: {
  userName: string;
  snsIdx: number;
  channel: SocialChannel;
  isRegistered: boolean;
}) {
  const services = useServices();
  const ctx = useScreenContext();
  // Runs one reconnect per press. The immediate outcome and a later one both go through
  // processResult, so a reconnect that finishes through the callback ends just like one that
  // finishes at once.
  const reconnect = async (): Promise<void> => {
    const kind = SocialChannel.find(SocialChannel.code(channel));
    // snsIdx tells the connector which account to reconnect, since the channel kind by itself does
    // not identify one.
    const connector = ChannelConnector.get(kind, 'AddPostLink', { snsIdx });
    // Three ways out: success logs, raises the channel change and toasts; pending returns without
    // touching anything; any other failure hides the loading indicator and goes to the connector.
    const processResult = async (result: ConnectResult): Promise<void> => {
      const code = SocialChannel.code(connector.channel);
      if (result.kind === 'success') {
        connector.flowLog(`${code} reConnect Success!!!`);
        connector.flowSend(code);
        services.ui.loading.hide();
        // Not awaited, so the channel event and the toast do not wait for this log call.
        void services.actionLogger.snsServerDone(true, connector.channel);
        // Announces the channel change through the app state, so listeners elsewhere learn about
        // the reconnected account without knowing this panel.
        raiseSocialChannelAdd(services.appState);
        services.ui.toast(isRegistered ? RECONNECT_REGISTERED_TOAST : RECONNECT_TOAST, { gravity: 'bottom' });
        return;
      }
      // Pending means the reconnect is still under way, so it must not be reported as an error.
      // The loading state is left alone, and the real result arrives through pendingResult. This
      // check has to come before the error handling.
      if (result.error.type === ErrorType.pending) return;
      services.ui.loading.hide();
      // The connector decides how to show its own failures; the panel adds no toast, so the user
      // does not get two messages.
      await connector.processError(ctx, result.error, true);
    };
    // The callback is handed over with the call itself, so it is already in place if the outcome
    // turns out to be pending.
    const first = await connector.reConnectChannel(ctx, {
      pendingResult: (later) => void processResult(later),
    });
    await processResult(first);
  };
  return (
    <Box tone="fail" testID="linkFailBySnsRelogin">
      <Header
        tone="fail"
        title="SNS 연결에 문제가 발생했습니다."
        subtitle={isRegistered ? 'SNS 재연결 후 링크를 다시 제출해 주세요.' : 'SNS 재연결 해 주세요.'}
      />
      <View style={styles.lower}>
        <Text style={styles.lowerLabel}>· 연결이 끊긴 계정</Text>
        <View style={styles.account}>
          {IconUtils.channelIcon(channel, 15)}
          <Text style={styles.userName}>{userName}</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void reconnect()} style={styles.reconnect}>
          <Text style={styles.reconnectText}>재연동하기</Text>
        </Pressable>
      </View>
    </Box>
  );
}

/**
 * For a link from an account other than the one applied with. The lower part names the applied
 * account, so the user can see which one to post from.
 */
export function LinkFailBySnsDiffWidget({ userName, channel }: { userName: string; channel: SocialChannel }) {
  return (
    <Box tone="fail" testID="linkFailBySnsDiff">
      <Header
        tone="fail"
        title="신청 SNS 정보와 다릅니다."
        subtitle="캠페인에 신청한 SNS 계정의 포스팅으로 제출해 주세요."
      />
      <AccountPart label="· 신청 계정" userName={userName} channel={channel} />
    </Box>
  );
}

/**
 * Covers two causes under one title: a link from another account, or a post that no longer exists.
 * The applied account is shown in both cases.
 */
export function LinkFailBySnsDiffOrDeletedWidget({
  userName,
  channel,
}: {
  userName: string;
  channel: SocialChannel;
}) {
  // Chooses wording alone: video channels speak of a video link and the others of a posting link.
  // Box, tone and account part are the same.
  const isVideoCampaign = SocialChannel.isVideo(channel);
  return (
    <Box tone="fail" testID="linkFailBySnsDiffOrDeleted">
      <Header
        tone="fail"
        title={
          isVideoCampaign
            ? '신청한 계정과 다른 SNS 계정의\n영상 링크이거나, 삭제된 링크입니다'
            : '신청한 계정과 다른 SNS 계정의\n포스팅 링크이거나, 삭제된 링크입니다'
        }
        subtitle={
          isVideoCampaign
            ? '신청 계정의 유효한 영상 링크를 제출해 주세요.'
            : '신청 계정의 유효한 포스팅 링크를 제출해 주세요.'
        }
      />
      <AccountPart label="· 신청 계정" userName={userName} channel={channel} />
    </Box>
  );
}

/**
 * The indent of the missing chips lines them up with the header texts: 16 of padding + 22 of mark
 * + 10 of margin = 48. Changing one of those means changing the indent too. The mark's radius of
 * 11 is half its 22, which makes it a circle. The box clips its content, so the white lower part
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, marginTop: w(16), overflow: 'hidden' },
  header: { flexDirection: 'row', padding: w(16) },
  headerTexts: { flex: 1, marginLeft: w(10) },
  mark: { width: w(22), height: w(22), borderRadius: w(11), alignItems: 'center', justifyContent: 'center' },
  markText: { color: '#FFFFFF', fontSize: sp(12), fontWeight: '700' },
  title: { fontSize: sp(15), fontWeight: '700' },
  subtitle: { color: SUB, fontSize: sp(13), marginTop: w(4) },
  indented: { paddingLeft: w(48), paddingRight: w(16), paddingBottom: w(12) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6), marginTop: w(6) },
  missingChip: {
    height: w(25),
    paddingHorizontal: w(8),
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    borderColor: RED.border,
    borderWidth: 1,
    justifyContent: 'center',
  },
  missingText: { color: RED.mark, fontSize: sp(12) },
  greyChip: { paddingHorizontal: w(8), paddingVertical: w(4), borderRadius: 4, backgroundColor: '#F1F3F5' },
  greyText: { color: '#868E96', fontSize: sp(12) },
  lower: { backgroundColor: '#FFFFFF', padding: w(16) },
  lowerLabel: { color: SUB, fontSize: sp(13), fontWeight: '600' },
  foldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  foldToggle: { flexDirection: 'row', alignItems: 'center' },
  copyChip: { backgroundColor: BLUE.box, borderRadius: 4, paddingHorizontal: w(8), paddingVertical: w(4) },
  copyText: { color: BLUE.mark, fontSize: sp(12), fontWeight: '600' },
  account: { flexDirection: 'row', alignItems: 'center', marginTop: w(8) },
  userName: { color: '#212529', fontSize: sp(13), marginLeft: w(6) },
  reconnect: {
    marginTop: w(12),
    height: w(40),
    borderRadius: 4,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reconnectText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' },
});
