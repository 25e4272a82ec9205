/**
 * The retention screens of the withdrawal reasons: one short offer each (a feature, a tip, the
 * customer chat, the real-name verification) and the way on to the final check. Only the free-text
 * reason sends anything.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { openChannelTalk } from '../../../common/architecture/channelTalk';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { openExternalUrl } from '../../../common/util/urlLauncher';
import type { UiServices } from '../../../core/uiServices';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../data/route/routeObjects';
import { pathOf, settingsPageUrl } from '../settingsState';
import { lastProfileReply } from '../settingsState';
import { REASON_PATH } from './reasons';
import { Illustration, MoreLine, Notice, RetentionFrame, StepBox } from './withdrawalParts';

const EXIT_IMAGE = 'assets/images/exit_icon_image.png';

/**
 * Shared by the screens below so that they reach the final check and the chat in the same way.
 * Both callbacks discard their promise and return nothing, which suits a press handler. toCheck
 * pushes, so the retention screen stays underneath and going back from the check returns to it.
 */
function useFlow(): { ctx: ScreenContext; toCheck: () => void; chat: () => void } {
  const ctx = useScreenContext();
  const { ui } = useServices();
  return {
    ctx,
    toCheck: () => void ctx.router.push(routeTo('CheckBeforeWithDrawalRoute')),
    chat: () => void openChat(ctx, ui),
  };
}

/** The customer chat under the loading overlay. */
async function openChat(ctx: ScreenContext, ui: Pick<UiServices, 'loading'>): Promise<void> {
  ui.loading.show();
  try {
    // Chats opened from this file all pass 'points', whichever screen asked.
    await openChannelTalk(ctx, 'points');
  } finally {
    // In finally so that the overlay also goes away when opening the chat fails; otherwise it
    // would stay over the screen.
    ui.loading.hide();
  }
}

/**
 * The same route is opened in two ways. The left button replaces this screen, so going back from
 * the store page skips it, while the link under the steps pushes, so going back returns here.
 */
export function ReasonNotUsingAppScreen(): React.ReactElement {
  const { ctx, toCheck } = useFlow();
  return (
    <RetentionFrame
      testID="reason:nonuse"
      heading="이런 기능 써보셨나요?"
      shortDeviceSpace
      left={{ text: '마이스토어 꾸미기', onPress: () => ctx.router.replace(routeTo('MyStoreDecorateRoute')) }}
      right={{ text: '다음', onPress: toCheck }}
    >
      <Illustration name="assets/images/bag.png" />
      <Notice badge="!">노르비 회원이라면 누구나 쉽고 편하게 마이스토어를 통해 수익을 얻을 수 있어요!</Notice>
      <StepBox
        steps={['마이페이지 - 마이스토어 꾸미기', '마켓 - 상품담기', '마이스토어 URL을 내 SNS에 공유']}
      />
      <Text style={styles.line}>판매 수익은 20%내외이며, 매달 적립됩니다.</Text>
      <MoreLine
        link="마이스토어 꾸미기"
        tail="를 참고해주세요"
        onPress={() => void ctx.router.push(routeTo('MyStoreDecorateRoute'))}
      />
    </RetentionFrame>
  );
}

/** Whether the run's last profile reply says the user passed the real-name verification. */
function realNameVerified(reply: unknown): boolean {
  // Only a literal true counts. A 1 or the text 'true' in the reply is treated as not verified.
  return pathOf(reply, 'data', 'influencer_realname_auth', 'is_auth') === true;
}

/**
 * isAuth decides the left button and the closing note together: a verified user is offered the
 * chat and told to ask the team, anyone else is led to the verification.
 */
export function ReasonUnAvailableWithDrawScreen(): React.ReactElement {
  const { ctx, chat } = useFlow();
  // Read once, when the screen mounts. The selection screen stores the profile reply before it
  // shows its list of reasons, so the value is in place when the user comes from there. A reply
  // stored later does not change this screen while it stays mounted.
  const [isAuth] = useState(() => realNameVerified(lastProfileReply().value));
  const verify = () => void ctx.router.push(routeTo('PEVerificationRoute', { needPopUntil: true }));
  return (
    <RetentionFrame
      testID="reason:withdraw"
      heading="주민등록번호 인증을 하셨나요?"
      shortDeviceSpace
      left={isAuth ? { text: '문의하기', onPress: chat } : { text: '인증하러 가기', onPress: verify }}
      right={{ text: '계속 진행하기', onPress: verify }}
    >
      <Illustration name="assets/images/confirm_social.png" />
      <Notice badge="!">포인트를 출금하려면 주민등록번호를 먼저 인증해야 해요!</Notice>
      <StepBox steps={['마이페이지 - 주민등록번호 인증', '포인트 출금하기', '입금 확인하기']} />
      {isAuth ? (
        <Text style={styles.centerNote}>
          {'인증을 완료했는데 출금이 안 되나요?\n노르비 팀에 문의해 주세요!'}
        </Text>
      ) : null}
    </RetentionFrame>
  );
}

/**
 * The common body of the reasons whose only offer is a talk with the team. Left opens the chat,
 * right goes on to the final check, and the caller supplies nothing but texts and the testID.
 */
function ChatOffer(props: {
  testID: string;
  heading: string;
  notice: string;
  ask: string;
}): React.ReactElement {
  const { toCheck, chat } = useFlow();
  return (
    <RetentionFrame
      testID={props.testID}
      heading={props.heading}
      left={{ text: props.ask, onPress: chat }}
      right={{ text: '계속 진행하기', onPress: toCheck }}
    >
      <Illustration name={EXIT_IMAGE} />
      <Notice badge="!">{props.notice}</Notice>
    </RetentionFrame>
  );
}

/**
 * The heading is in braces because a quoted JSX attribute does not turn \n into a line break. The
 * notice has no break and can stay a plain attribute.
 */
export function ReasonNoCampaignScreen(): React.ReactElement {
  return (
    <ChatOffer
      testID="reason:campaign"
      heading={'원하는 캠페인에 참여할 수 있게\n도와드리고 싶어요'}
      notice="원하는 캠페인에 참여하지 못해 어려움을 겪고 있다면 노르비팀에게 알려주세요. 최선을 다해 안내해 드릴게요."
      ask="문의하기"
    />
  );
}

export function ReasonNoProductToSellScreen(): React.ReactElement {
  return (
    <ChatOffer
      testID="reason:product"
      heading={'원하는 제품을 판매할 수 있도록\n도와드리고 싶어요'}
      notice="원하는 제품이 있다면 노르비 팀에게 알려주세요. 최선을 다해 안내 해드릴게요."
      ask="제품 문의하기"
    />
  );
}

/**
 * The heading asks about the guide, but the left button opens the same chat as the other ChatOffer
 * screens.
 */
export function ReasonDontKnowHowToUseScreen(): React.ReactElement {
  return (
    <ChatOffer
      testID="reason:dontknow"
      heading="노르비 가이드를 확인해보셨나요?"
      notice="앱을 사용하면서 겪은 어려움을 알려주세요. 최선을 다해 안내해 드릴게요."
      ask="노르비 도움 받기"
    />
  );
}

/**
 * Built on the frame directly because it needs more than ChatOffer gives: a 'tip' badge, a list of
 * steps and a link. The left button opens the chat, while the link under the steps opens a web
 * address through openExternalUrl.
 */
export function ReasonProductNotSellingScreen(): React.ReactElement {
  const { toCheck, chat } = useFlow();
  return (
    <RetentionFrame
      testID="reason:selling"
      heading="제품 판매에 어려움을 겪고 있나요?"
      shortDeviceSpace
      left={{ text: '더 알아보기', onPress: chat }}
      right={{ text: '계속 진행하기', onPress: toCheck }}
    >
      <Illustration name={EXIT_IMAGE} />
      <Notice badge="tip">
        {'판매를 잘 할 수 있도록 노르비 스토어\n'}
        <Text style={{ color: colors.primary }}>노하우</Text>를 알려드릴게요!
      </Notice>
      <StepBox
        steps={[
          '샘플을 구매해 사진 예쁘게 찍고 보정하기',
          'SNS에 사진을 올려 판매 오픈 홍보하기',
          '판매 오픈하기',
        ]}
      />
      <MoreLine
        link="판매 꿀팁 노하우 알아보기"
        tail="를 참고해주세요!"
        onPress={() => void openExternalUrl(settingsPageUrl('sellingTips'))}
      />
    </RetentionFrame>
  );
}

/**
 * The result of sendReason is not read, so a rejected promise is the only way to report a failure.
 */
export interface ReasonSender {
  sendReason(reason: string): Promise<unknown>;
}

/**
 * This reason reaches the service twice: the selection screen has already sent its label, '기타',
 * and this screen posts the typed text to the same path.
 */
export function ReasonEtcScreen(props: { sender?: ReasonSender }): React.ReactElement {
  const { ctx, toCheck } = useFlow();
  const { ui } = useServices();
  const [text, setText] = useState('');
  // The ref keeps the sender of the first render; one passed in later is ignored.
  const sender = useRef<ReasonSender>(
    props.sender ?? { sendReason: (reason) => legacyConnector(ctx).postJson(REASON_PATH, { reason }) },
  ).current;

  const next = async (): Promise<void> => {
    // The same length test disables the button, so the two must change together. The text is not
    // trimmed: three spaces have length 3 and are sent.
    if (text.length === 0) return;
    try {
      // Awaited before moving on, so the final check opens only after the service has accepted the
      // text.
      await sender.sendReason(text);
    } catch {
      await ui.dialogs.showAlert({ title: '안내', message: '전송에 실패 했습니다.', confirmText: '확인' });
      // Stops short of toCheck. The text state is untouched, so the user still has what they typed
      // and can press again.
      return;
    }
    toCheck();
  };

  // A tap outside the input closes the keyboard. accessible={false} stops this outer Pressable
  // from becoming one big accessibility element that would hide the input and buttons inside it.
  // Clearing the text also disables the next button and removes the clear button, as all of them
  // follow text.length.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <RetentionFrame
        testID="reason:etc"
        heading="탈퇴하려는 이유를 알려주시면, 소중한 의견을 바탕으로 더 좋은 서비스를 만들어 나가겠습니다"
        right={{ text: '다음', onPress: () => void next(), enabled: text.length > 0 }}
      >
        <View style={styles.box}>
          <TextInput
            testID="reason:etc:text"
            value={text}
            onChangeText={setText}
            multiline
            autoFocus
            autoCorrect
            style={styles.input}
          />
          {text.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="지우기"
              testID="reason:etc:clear"
              onPress={() => setText('')}
              style={styles.clear}
            >
              <Text style={{ color: colors.white, fontSize: 12 }}>×</Text>
            </Pressable>
          ) : null}
        </View>
      </RetentionFrame>
    </Pressable>
  );
}

/**
 * The clear button is positioned absolutely, so the input keeps its size when the button comes and
 * goes. textAlignVertical makes the text start at the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { fontSize: 13, color: colors.gray700, marginTop: 8 },
  centerNote: { textAlign: 'center', color: colors.gray500, fontSize: 13, marginTop: 16 },
  box: { height: w(110), backgroundColor: colors.gray100, borderRadius: 8, padding: 12 },
  input: { flex: 1, fontSize: sp(14), textAlignVertical: 'top', color: colors.gray900 },
  clear: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.gray500,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
