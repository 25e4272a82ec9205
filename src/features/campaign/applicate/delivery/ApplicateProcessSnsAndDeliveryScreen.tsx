/**
 * The last application step: the application period, the channel to carry the campaign out on,
 * the offered items again (with the reward suggestion of competition campaigns), the delivery
 * address and memo for a campaign that ships a product, and the campaign terms.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenHost } from '../../../../common/architecture/BaseScreen';
import { useServices } from '../../../../common/architecture/services';
import { screenWidth, sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { SocialChannel, type SnsChannel } from '../../../../data/model/socialChannel';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { useSubscribed } from '../../../../common/architecture/useSubscribed';
import type { CampaignDetailInfo } from '../../../../data/model/campaign/legacyCampaignDetail';
import { routeTo } from '../../../../data/route/routeObjects';
import { ShowSelectedChannel, SocialChannelBloc, SocialChannelWidget } from '../../../channel';
import {
  campaignApplicateModelEntry,
  campaignProgressProviderEntry,
  type CampaignProgressProvider,
} from '../../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../../models/legacyCampaignDetail';
import { userSnsListEntry, type UserSnsList } from '../../models/userSnsList';
import { CashRewardWidget } from '../../reward/CashRewardWidget';
import { OptionSelectBar } from '../reward/OptionSelectBar';
import { setUpRewardList, suggestReward } from '../reward/rewardStep';
import { keyboardStateSource } from '../keyboardState';
import { useStepReading } from '../reward/useStepReading';
import { DeliveryBlock, type DestinationSource } from './DeliveryBlock';
import {
  FocusedFieldContext,
  RevealFieldContext,
  revealOffset,
  type FocusedField,
  type Measurable,
} from './fieldFocus';
import { chooseChannel, hasDeli, isSimplePurchase, periodText, preselectedChannel } from './deliveryStep';

/**
 * The wait starts in the effect of useChannelPreselection and starts over when one of that
 * effect's dependencies changes, so this is the time since the last such change, not strictly
 * since the page opened.
 */
const PRESELECTION_DELAY_MS = 1000;
const BLUE = '#005FF0';

function PeriodBox({ text }: { text: string }): React.ReactElement {
  return (
    <View style={[styles.period, { width: w(335), height: w(43) }]}>
      <Text>
        <Text style={{ color: colors.gray600 }}>신청기간 </Text>
        <Text style={{ color: colors.gray900 }}>{text}</Text>
      </Text>
    </View>
  );
}

/** The channel to carry the campaign out on; choosing one settles the channel part of the step. */
function ChannelSection(): React.ReactElement {
  const progress = useShared(campaignProgressProviderEntry, false);
  const snsList = useShared(userSnsListEntry, false);
  // The picker reports a whole channel, but only its idx goes on to chooseChannel, which gets both
  // the channel list and the progress object. The preselection timer does not come through here;
  // it updates the same two objects itself.
  return (
    <>
      <View style={{ height: w(30) }} />
      <ChannelPicker onSelect={(channel) => chooseChannel(snsList, progress, channel.idx)} />
      <View style={{ height: w(30) }} />
      <View style={styles.divider} />
    </>
  );
}

/** The offered items again, with the cash reward and, on a competition campaign, its suggestion. */
function RewardsSection({ detail }: { detail: CampaignDetailInfo }): React.ReactElement {
  const services = useServices();
  // The suggestion is kept in the application model, which tells its readers.
  const model = useShared(campaignApplicateModelEntry);
  // Memoised on detail so that renders caused by a new suggestion reuse the same rewardList array,
  // which every OptionSelectBar receives whole together with its own index.
  const { rewardList, cashReward } = useMemo(() => setUpRewardList(detail), [detail]);
  // The result comes back through the model rather than a return value: suggestReward gets the
  // model, and the widget below reads rewardSuggestionInfo from it. A null there means no
  // suggestion yet, so canModify is false.
  const suggest = async (): Promise<void> => {
    await suggestReward(services.ui.router, model, detail.title, cashReward);
  };
  // Only a campaign of type COMPT lets the user suggest a reward. The row key joins position and
  // idx so that a repeated item still gets a unique key: two items with idx 7 in the first two
  // places become "0:7" and "1:7".
  return (
    <>
      <Text style={styles.title}>제공 내역</Text>
      <CashRewardWidget
        cashReward={cashReward}
        canSuggest={detail.type === 'COMPT'}
        canModify={model.rewardSuggestionInfo !== null}
        onSuggest={() => void suggest()}
        suggest={model.rewardSuggestionInfo}
      />
      {rewardList.map((item, index) => (
        <OptionSelectBar key={`${index}:${item.idx}`} rewardList={rewardList} index={index} />
      ))}
    </>
  );
}

/**
 * Two facts about the campaign shape the page. A simple purchase has neither the channel section
 * nor the preselection, and only a campaign that ships draws DeliveryBlock. Fields inside that
 * block talk to the screen through two contexts: one reports the focused field, which feeds
 * KeyboardBar, and the other asks for a field to be scrolled into view. The optional destinations
 * prop replaces the block's default address source.
 */
export function ApplicateProcessSnsAndDeliveryScreen(props: {
  destinations?: DestinationSource;
}): React.ReactElement {
  const legacy = useShared(legacyCampaignDetailEntry, false);
  const progress = useShared(campaignProgressProviderEntry, false);
  const snsList = useShared(userSnsListEntry, false);
  const detail = legacy.result.campaignInfo;
  const reading = useStepReading(progress);
  const simple = isSimplePurchase(detail);
  const ships = hasDeli(detail);

  // A layout effect runs before the passive effect that arms the preselection timer, so clearing
  // the channel mark here cannot wipe out a channel the timer has chosen. Without shipping no
  // DeliveryBlock is drawn to settle an address, so the destination is marked as set at once;
  // otherwise that part would stay open. A change of ships runs all of this again, including the
  // clearing of the channel mark.
  useLayoutEffect(() => {
    progress.markChannelChosen(false);
    progress.markStep('sns_and_deli_select');
    progress.setScrollStart(true);
    if (!ships) progress.markDestinationSet(true);
  }, [progress, ships]);

  // Hooks may not be called conditionally, so the simple purchase case is passed in as a disabled
  // flag instead of skipping the call.
  useChannelPreselection(!simple, snsList, detail.snsChannel, progress);

  const [focused, setFocused] = useState<FocusedField | null>(null);
  const keyboardShown = useKeyboardShown();
  // The covered height is 50 while the keyboard is shown and 0 otherwise. The same condition adds
  // the bottom padding to the scroll content, so the end of the page can be scrolled clear of the
  // bar.
  const { frame, scroller, onScroll, reveal } = useFieldReveal(keyboardShown ? KEYBOARD_BAR_HEIGHT : 0);

  // Both context values keep their identity between renders: setFocused is a state setter and
  // reveal is a callback with no dependencies. A render of this screen therefore does not by
  // itself re-render the fields that read these contexts.
  return (
    <FocusedFieldContext.Provider value={setFocused}>
      <RevealFieldContext.Provider value={reveal}>
        <View ref={frame} style={styles.fill}>
          <ScrollView
            ref={scroller}
            testID="sns-and-delivery-step"
            {...reading}
            onScroll={(event) => {
              // This handler replaces the onScroll that the spread of reading brought in, so it
              // has to serve both users: it records the offset for the field reveal and then
              // passes the event on. Without the second call the step reading would get no scroll
              // events.
              onScroll(event.nativeEvent.contentOffset.y);
              reading.onScroll(event);
            }}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={keyboardShown ? { paddingBottom: KEYBOARD_BAR_HEIGHT } : null}
          >
            <View style={styles.page}>
              <View style={{ height: w(100) }} />
              <PeriodBox text={periodText(detail)} />
              {simple ? null : <ChannelSection />}
              <RewardsSection detail={detail} />
              {ships ? (
                <>
                  <View style={styles.divider} />
                  <DeliveryBlock source={props.destinations} />
                </>
              ) : null}
              <View style={styles.divider} />
              <TermsBlock />
              <View style={{ height: 150 }} />
            </View>
          </ScrollView>
          {focused && keyboardShown ? <KeyboardBar field={focused} /> : null}
        </View>
      </RevealFieldContext.Provider>
    </FocusedFieldContext.Provider>
  );
}

/**
 * A second after the page is first drawn, the first active connected channel that fits the
 * campaign is chosen, unless the user has a channel chosen by then.
 */
export function useChannelPreselection(
  enabled: boolean,
  snsList: UserSnsList,
  campaignChannels: readonly string[],
  progress: CampaignProgressProvider,
): void {
  // The cleanup cancels a pending timer on unmount and whenever a dependency changes, so at most
  // one timer is pending. The channels are compared by identity: a new array with the same
  // contents also restarts the wait.
  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => {
      // The list and the selection are read when the timer fires, not when it is set, so channels
      // that arrived or were chosen during the wait are taken into account.
      const channel = preselectedChannel(snsList.snsList, campaignChannels, snsList.getSelectedIdx());
      if (!channel) return;
      // The selection has to change before the listeners are told, because ChannelPicker reads
      // getSelectedIdx inside its listener to mark the channel. The progress mark is set
      // separately, since this path does not use the picker's onSelect.
      snsList.toggleSelect(channel.idx);
      snsList.notifyListeners();
      progress.markChannelChosen(true);
    }, PRESELECTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [enabled, snsList, campaignChannels, progress]);
}

/**
 * One value serves three places that must agree: the height of the bar, the padding under the page
 * and the part of the frame treated as covered when a field is revealed.
 */
const KEYBOARD_BAR_HEIGHT = 50;

/**
 * A field that gains focus is scrolled to 30 % down the part of the page the keyboard bar leaves
 * visible, so the field stays above the keyboard.
 */
function useFieldReveal(covered: number) {
  const frame = useRef<React.ComponentRef<typeof View>>(null);
  const scroller = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const offset = useRef(0);
  // The ref is refreshed on every render because reveal is created only once. Reading covered
  // directly would freeze the value of the first render, and the bar would be ignored after the
  // keyboard opened.
  const coveredRef = useRef(covered);
  coveredRef.current = covered;
  const onScroll = useCallback((y: number) => {
    offset.current = y;
  }, []);
  // Frame and field are both measured in window coordinates, so their tops can be compared, and
  // the current scroll offset relates that to a position in the content. With the keyboard shown,
  // a frame 600 high is passed on as 550. Measuring reports through callbacks, so the offset is
  // read only once both measurements are in. If the frame or the scroller is not mounted, nothing
  // is scrolled.
  const reveal = useCallback((field: Measurable) => {
    frame.current?.measureInWindow((_x, top, _width, height) => {
      field.measureInWindow((_fx, fieldTop, _fw, fieldHeight) => {
        const y = revealOffset(
          offset.current,
          { top, height: height - coveredRef.current },
          { top: fieldTop, height: fieldHeight },
        );
        scroller.current?.scrollTo({ y, animated: true });
      });
    });
  }, []);
  return { frame, scroller, onScroll, reveal };
}

function useKeyboardShown(): boolean {
  // The empty dependency list creates the keyboard source once per mounted screen, so the
  // subscription is not handed a new source on every render.
  return useSubscribed(useMemo(keyboardStateSource, [])).shown;
}

/** Above the keyboard while a field of the address form has focus: moves between the fields. */
export function KeyboardBar({ field }: { field: FocusedField }): React.ReactElement {
  // The form's fields are numbered 0 to 4. These flags only grey the arrow at either end; the
  // buttons stay pressable, and the checks in their handlers keep the index in range.
  const first = field.index === 0;
  const last = field.index === 4;
  return (
    <View
      testID="keyboard-bar"
      style={[styles.keyboardBar, { width: screenWidth(), height: KEYBOARD_BAR_HEIGHT }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="이전 입력란"
        onPress={() => {
          // From field 2 this moves to field 1; on field 0 the press does nothing, so move never
          // receives -1.
          if (field.index >= 1) field.move(field.index - 1);
        }}
      >
        <AssetImage
          name="icons/keyboard_arrow_up"
          size={24}
          tintColor={first ? colors.gray400 : colors.black}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="다음 입력란"
        onPress={() => {
          // From field 3 this moves to field 4, the last one; on field 4 the press does nothing,
          // so move never receives 5.
          if (field.index <= 3) field.move(field.index + 1);
        }}
      >
        <AssetImage
          name="icons/keyboard_arrow_down"
          size={24}
          tintColor={last ? colors.gray400 : colors.black}
        />
      </Pressable>
      <Text style={styles.keyboardBarLabel}>{field.label}</Text>
    </View>
  );
}

/**
 * Selection travels both ways here. A tap in the widget leaves through onSelect, while a change in
 * the shared channel list comes back as a ShowSelectedChannel event on the bloc.
 */
function ChannelPicker(props: { onSelect: (channel: SnsChannel) => void }): React.ReactElement {
  const services = useServices();
  const legacy = useShared(legacyCampaignDetailEntry, false);
  const snsList = useShared(userSnsListEntry, false);
  // The state initialiser creates the bloc once for this mount, and the effect below closes it
  // when the picker goes away.
  const [bloc] = useState(() => new SocialChannelBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  // A channel chosen for the user (the preselection) is marked in the picker as well.
  useSubscribed(snsList, () => {
    // A negative idx means no channel is selected, and then no event is sent. An idx of 0 counts
    // as a selection.
    const idx = snsList.getSelectedIdx();
    if (idx >= 0) bloc.add(new ShowSelectedChannel(idx));
  });
  const { onSelect } = props;
  // The widget keeps the onSelect and the selected idx of the first render. Callers pass a new
  // arrow function each time, so whatever it captures must stay valid for the life of the page. A
  // channel that is already selected at mount is handed over as selectedIdx, and later ones arrive
  // through the subscription above.
  const widget = useMemo(() => {
    const selected = snsList.getSelectedIdx();
    return new SocialChannelWidget(
      bloc,
      'ApplicateCampaign',
      true,
      services.user.snsList,
      '소셜 채널 선택',
      legacy.result.campaignInfo.snsChannel.map((kind) => SocialChannel.find(kind)),
      { onSelectChannel: onSelect, selectedIdx: selected >= 0 ? selected : null, showManagement: false },
    );
    // One picker for the page's life: it keeps its own selection once started.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return <ScreenHost screen={widget} />;
}

function TermsBlock(): React.ReactElement {
  const services = useServices();
  const progress = useShared(campaignProgressProviderEntry);
  const agreed = progress.isCampaignAgreed;
  const tint = agreed ? BLUE : undefined;
  // The two lines below the main row share its tint, so the single agreement flag colours all
  // three check marks together. They have no press handler of their own.
  const sub = (text: string): React.ReactElement => (
    <View style={[styles.row, { marginLeft: w(28), marginTop: w(10) }]}>
      <AssetImage name="assets/images/check_for_campaign_agree.svg" size={w(20)} tintColor={tint} />
      <Text style={styles.subTerm}>{text}</Text>
    </View>
  );
  return (
    <View style={styles.section}>
      <Text style={styles.title}>캠페인 신청 동의</Text>
      <Text style={styles.notice}>
        노르비 캠페인을 신청하기 위해 아래 항목을 수집 및 제공합니다.동의하시면 하단 확인 버튼을 터치해
        주세요.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        testID="campaign-agree-row"
        onPress={() => {
          // Opening the terms withdraws an earlier agreement first, so coming back leaves the row
          // unticked unless the agreement has been set again in the meantime.
          progress.setCampaignAgree(false);
          void services.ui.router.push(routeTo('ApplicateProcessAgreeRoute'));
        }}
        style={[
          styles.agreeRow,
          { width: w(335), height: w(56), backgroundColor: agreed ? colors.lightBlue : colors.gray100 },
        ]}
      >
        <AssetImage name="assets/images/check_for_campaign_agree.svg" size={w(24)} tintColor={tint} />
        <Text style={styles.agreeText}>캠페인 이용동의</Text>
        <AssetImage name="icons/arrow_forward_ios" size={w(18)} tintColor={agreed ? BLUE : colors.gray500} />
      </Pressable>
      {sub('콘텐츠 2차 활용 관련 동의')}
      {sub('패널티 및 계약위반 안내')}
    </View>
  );
}

/**
 * The w() and sp() values in this sheet are computed once, when the module loads, while those in
 * the inline styles are computed on each render. The keyboard bar is positioned absolutely at the
 * bottom of the fill view and takes no layout space, which is why the scroll content needs its own
 * padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  keyboardBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray100,
    paddingHorizontal: w(12),
  },
  keyboardBarLabel: { marginLeft: w(12), fontSize: sp(14), color: colors.gray800 },
  page: { paddingHorizontal: w(20), alignItems: 'stretch' },
  period: {
    backgroundColor: colors.gray100,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: colors.gray200, marginVertical: w(8) },
  title: { fontSize: sp(18), fontWeight: '700', color: colors.gray900, marginVertical: w(16) },
  section: { paddingVertical: w(16) },
  notice: { fontSize: sp(12), color: colors.gray600, marginBottom: w(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: w(16) },
  agreeText: { flex: 1, marginLeft: w(10), fontSize: sp(15), fontWeight: '600', color: colors.gray900 },
  subTerm: { marginLeft: w(8), fontSize: sp(13), color: colors.gray700 },
});
