/**
 * The older page for a YouTube mission's temporary (unlisted) video link: the link goes to the
 * service as the mission's pre-posting through the older request layer. After it is handed in the
 * page returns to mission management and says so; a refusal is told by the service's code.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isAxiosError } from 'axios';
import * as Clipboard from 'expo-clipboard';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { norviAppBar } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { CustomModalBuilder, type ICON_TYPE } from '../../../common/widget/dialog/CustomModalBuilder';
import { InputField } from '../../../common/widget/input/InputField';
import { TextController } from '../../../common/widget/input/textController';
import type { UiServices } from '../../../core/uiServices';
import { LegacyTokenError } from '../../../data/network/legacy/apiConnector';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { appRouter } from '../../../route/appRouter';
import { usePageArgs } from '../../../route/pageContext';
import { routeTo } from '../../../data/route/routeObjects';
import { prePostFileListEntry } from '../../campaign';

export const PRE_POSTING_SUBMIT_PATH = '/pre-posting/submit/';

const RETURN_ROUTE = 'CampaignMissionManagementRoute';

export interface TemporaryLinkBody {
  campaign_idx: number;
  mission_idx: number;
  inf_idx: number;
  text: string;
}

export interface LegacyYoutubeLinkDeps {
  submit(body: TemporaryLinkBody): Promise<unknown>;
  /** Told to notify its listeners once a link is handed in, so the older mission pages read it. */
  list: { notifyListeners(): void };
  /** The names of the stack's pages, bottom first. */
  stackNames(): string[];
  readClipboard(): Promise<string>;
}

const REFUSAL_TEXTS: Readonly<Record<number, string>> = {
  300: '제출 실패했습니다.',
  307: '선정되지 않은 인플루언서입니다.',
  309: '제출 기한이 이미 지났습니다.',
  314: '사전원고 없는 미션입니다.',
  329: '이미 확인 완료되었습니다.',
  375: '이미 제출하셨습니다.',
  379: '미션 시작 전입니다.',
  400: '파일을 첨부해주세요.',
};
const UNKNOWN_REFUSAL = '알 수 없는 오류가 발생했습니다.';

/**
 * The text of a refusal by the service's code. A refused request is never told as handed in: a
 * reply without a code (or with code 0) reads as an unknown refusal.
 */
export function refusalText(code: number | null): string {
  return (code !== null && REFUSAL_TEXTS[code]) || UNKNOWN_REFUSAL;
}

/** The refusing reply's "code" (null when it has none); null when the request got no reply. */
function refusalCode(error: unknown): { code: number | null } | null {
  if (!isAxiosError(error) || error.response === undefined) return null;
  const data: unknown = error.response.data;
  const code = typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
  return { code: typeof code === 'number' && Number.isFinite(code) ? code : null };
}

function showNotice(ui: UiServices, title: string, content: string, iconType: ICON_TYPE): void {
  void ui.dialogs.showDialog<void>(() => (
    <CustomModalBuilder
      iconType={iconType}
      title={title}
      content={content}
      titleAlign="center"
      titleTextAlign="center"
      contentAlign="center"
    />
  ));
}

export function LegacyCampaignYoutubeTemporaryLinkScreen(props: {
  missionId: number;
  campaignId: number;
  snsId: number;
  deps: LegacyYoutubeLinkDeps;
}): React.ReactElement {
  const ctx = useScreenContext();
  const [textController] = useState(() => new TextController(''));
  const { paste, submit } = useLinkSubmit(props, textController);

  return (
    <View style={styles.page} testID="legacyYoutubeTemporaryLink">
      {norviAppBar(ctx, { onBack: () => ctx.router.maybePop() })}
      <LinkForm textController={textController} onPaste={paste} />
      <View style={[styles.bottomBar, { paddingHorizontal: w(20) }]}>
        <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void submit()}>
          <Text style={[styles.submitText, { fontSize: sp(16) }]}>제출하기</Text>
        </Pressable>
      </View>
    </View>
  );
}

function LinkForm(props: {
  textController: TextController;
  onPaste: () => Promise<void>;
}): React.ReactElement {
  return (
    <View style={styles.body}>
      <Text style={[styles.title, { fontSize: sp(22) }]}>임시 동영상 링크 등록</Text>
      <Text style={[styles.line, { fontSize: sp(14), marginTop: w(6) }]}>
        유튜브에 임시 저장한 동영상 링크를 등록해 주세요.
      </Text>
      <View style={{ marginTop: w(20) }}>
        <InputField
          keyboardType="text"
          controller={props.textController}
          width={w(335)}
          hint="URL"
          maxLine={1}
          color="#F2F8FE"
        />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void props.onPaste()} style={{ marginTop: w(10) }}>
        <Text style={[styles.paste, { fontSize: sp(13) }]}>붙여넣기</Text>
      </Pressable>
    </View>
  );
}

/** Pasting into the field, and handing the link in: one at a time, each outcome told. */
function useLinkSubmit(
  props: { missionId: number; campaignId: number; snsId: number; deps: LegacyYoutubeLinkDeps },
  textController: TextController,
): { paste: () => Promise<void>; submit: () => Promise<void> } {
  const { ui } = useServices();
  const { missionId, campaignId, snsId, deps } = props;
  const sending = useRef(false);

  const paste = async (): Promise<void> => {
    const text = await deps.readClipboard();
    if (text) textController.text = text;
  };

  // Back to mission management; a page opened by its address has none beneath it.
  const leave = (): void => {
    if (deps.stackNames().includes(RETURN_ROUTE)) ui.router.popUntilRouteName(RETURN_ROUTE);
    else if (!ui.router.maybePop()) ui.router.replace(routeTo('MainTabRoute'));
  };

  const submit = async (): Promise<void> => {
    // One link at a time: a second tap while the first is out would be refused as a repeat.
    if (sending.current) return;
    sending.current = true;
    const body: TemporaryLinkBody = {
      campaign_idx: campaignId,
      mission_idx: missionId,
      inf_idx: snsId,
      text: textController.text,
    };
    try {
      const reply = await deps.submit(body);
      logger.d(reply);
    } catch (error) {
      sending.current = false;
      const refusal = refusalCode(error);
      if (refusal === null) {
        logger.e('Failed to temporary youtube link', {
          error,
          stackTrace: error instanceof Error ? (error.stack ?? null) : null,
        });
        // A sign-in that cannot be used has the request layer's own dialog; any other failure
        // without a reply (no connection, an unreadable answer) is told, never left silent.
        if (error instanceof LegacyTokenError) return;
      }
      showNotice(ui, '파일 제출 오류', refusalText(refusal?.code ?? null), 'x');
      return;
    }
    deps.list.notifyListeners();
    leave();
    showNotice(
      ui,
      '동영상 링크를 제출 했습니다',
      '링크가 제출됐습니다. 승인여부는 푸시알림으로 안내해 드리겠습니다.',
      'check',
    );
  };

  return { paste, submit };
}

export function LegacyCampaignYoutubeTemporaryLinkPage(): React.ReactElement {
  const args = usePageArgs('LegacyCampaignYoutubeTemporaryLinkRoute');
  const ctx = useScreenContext();
  const [deps] = useState<LegacyYoutubeLinkDeps>(() => ({
    submit: (body) =>
      legacyConnector(ctx).postJson(PRE_POSTING_SUBMIT_PATH, { ...body }, { toAsyncServer: true }),
    list: prePostFileListEntry.get(),
    stackNames: () => appRouter.stackNames(),
    readClipboard: () => Clipboard.getStringAsync(),
  }));
  return (
    <LegacyCampaignYoutubeTemporaryLinkScreen
      missionId={args?.missionId ?? 0}
      campaignId={args?.campaignId ?? 0}
      snsId={args?.snsId ?? 0}
      deps={deps}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  title: { color: colors.gray900, fontWeight: '700' },
  line: { color: colors.gray600 },
  paste: { color: colors.gray600, textDecorationLine: 'underline' },
  bottomBar: {
    height: 75,
    borderTopWidth: 1,
    borderTopColor: '#F1F3F5',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  submit: {
    height: 54,
    borderRadius: 8,
    backgroundColor: '#0078F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontWeight: '700' },
});
