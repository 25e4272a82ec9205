/**
 * The older channel chooser of an experience-product order: a strip of the user's channels of the
 * kinds the product requires; an active card becomes the order's channel, a card that needs a new
 * login offers the reconnection of its kind, and without a matching channel a button connects one.
 * The host hands in the channels and reloads them through `onRefresh`.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { IconUtils } from '../../../common/util/iconUtils';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { ChannelProfilePicture } from '../../../common/widget/item/ChannelProfilePicture';
import { withoutWebViewMark } from '../../../data/global/channelConnector';
import type { InfluencerSns } from '../../../data/model/influencer';
import { SocialChannel } from '../../../data/model/socialChannel';
import { useShared } from '../../../common/architecture/sharedObjects';
import { useSubscribed, type Notifying } from '../../../common/architecture/useSubscribed';
import { routeTo } from '../../../data/route/routeObjects';
import { userSnsListEntry } from '../../../data/global/providers';
import {
  openInstagramLogin,
  openLegacyAddChannelSheet,
  openLegacyNaverSheet,
  type LegacyFlowHost,
} from './LegacyAddNewSocialChannel';
import { reconnectLegacyChannel } from './legacyReconnect';
import { cardLabelOf, cardLookOf, isDrawnCardState, requiredChannels } from './legacyChannelCardRules';
import {
  cardNameOf,
  legacyChannelDeps,
  requiredKindsText,
  type LegacyChannelDeps,
} from './legacyChannelFlows';

/**
 * The order value the cards read and write: its channel index, 0 while none is chosen. The strip
 * listens to it and redraws when it is told of a change.
 */
export interface ChannelChoice extends Notifying {
  /**
   * Compared with each card's `sns.idx` while drawing. Cards do not assign it; they go through
   * `tapChannel`, because a change without a notification would leave the old card marked.
   */
  readonly expSnsIdx: number;
  /** Takes the tapped card's channel and tells the order's listeners. */
  tapChannel(snsIdx: number): void;
}

export interface LegacyMySocialChannelComponentProps {
  /**
   * Channels of any kind and state; the component narrows them to the required kinds itself.
   */
  influencerSns: readonly InfluencerSns[];
  /**
   * Kinds such as BLOG or INSTAGRAM, not service names such as NAVER_BLOG or INSTA_BIZ.
   */
  snsIdentifiers: readonly string[];
  /**
   * The loading pair is handed on to the connect flows. Reconnecting a card does not use it: that
   * flow receives the host object instead.
   */
  onShowLoading: () => void;
  onDismissLoading: () => void;
  /**
   * Given to the Instagram browser and to the add-channel sheet. The Naver sheet is opened without
   * it.
   */
  onRefresh: () => void;
  /** The order whose channel the cards choose; the strip redraws when it notifies. */
  order: ChannelChoice;
  /**
   * Read on the first render only; a different object passed later has no effect until the
   * component is mounted again.
   */
  deps?: LegacyChannelDeps;
}

/**
 * The count covers every channel of a required kind, including those in a state that is drawn as
 * an empty slot: one active and one inactive Instagram channel give "소셜채널 목록 (2)".
 */
export const titleOf = (cardCount: number): string =>
  cardCount > 0 ? `소셜채널 목록 (${cardCount})` : '소셜채널 선택';

/** The connect button of the prompt: its label and what it opens. */
export function addButtonOf(kinds: readonly string[]): {
  label: string;
  opens: 'naver' | 'instagram' | 'sheet';
} {
  // The direct routes apply only when exactly one kind is required. ['BLOG'] opens the Naver
  // sheet, while ['INSTAGRAM', 'BLOG'] has length 2 and falls through to the general sheet.
  if (kinds.length === 1 && kinds[0] === 'BLOG') return { label: '네이버 블로그 등록하기', opens: 'naver' };
  if (kinds.length === 1 && kinds[0] === 'INSTAGRAM')
    return { label: '인스타그램 등록하기', opens: 'instagram' };
  // Also reached by a single kind without a route of its own: ['YOUTUBE'] gives "유튜브 등록하기" and
  // opens the sheet.
  return { label: `${requiredKindsText(kinds)} 등록하기`, opens: 'sheet' };
}

/**
 * Bundles what the connect and reconnect flows need. The bundle is a new object on each render,
 * but the dependencies inside it stay the same.
 */
function useLegacyHost(deps?: LegacyChannelDeps): LegacyFlowHost {
  const ctx = useScreenContext();
  const services = useServices();
  // The initializer runs once per mount, so the flows keep one set of dependencies across redraws.
  // Given `deps` take precedence, which lets a test record the calls.
  const [made] = useState(() => deps ?? legacyChannelDeps(ctx, () => services));
  return { ctx, ui: services.ui, deps: made };
}

export function LegacyMySocialChannelComponent(
  props: LegacyMySocialChannelComponentProps,
): React.ReactElement {
  const host = useLegacyHost(props.deps);
  const { order } = props;
  // Without this subscription a tap would change the order but leave the selection mark where it
  // was, since the index is not React state.
  useSubscribed(order);
  // Selects by kind only. The state of a channel is judged later, by the card, so a channel that
  // is waiting or needs a new login still keeps the connect prompt away.
  const cards = requiredChannels(props.influencerSns, props.snsIdentifiers);
  const button = addButtonOf(props.snsIdentifiers);

  // Follows the same `opens` value that came with the label, so the text on the button and the
  // flow it starts cannot drift apart. The promises are not awaited; results come back through the
  // callbacks.
  const onAdd = () => {
    const { deps, ctx } = host;
    if (button.opens === 'naver') {
      void openLegacyNaverSheet(host, props.onDismissLoading);
    } else if (button.opens === 'instagram') {
      // The browser closes itself; the order screen underneath stays.
      const browser = deps.browser(ctx, props.onShowLoading, props.onDismissLoading, {
        refreshParent: () => props.onRefresh(),
      });
      void openInstagramLogin(browser, withoutWebViewMark(deps.webViewUserAgent()));
    } else {
      void openLegacyAddChannelSheet(host, {
        onRefresh: props.onRefresh,
        onShowLoading: props.onShowLoading,
        onDismissLoading: props.onDismissLoading,
      });
    }
  };

  // Each card's key joins index and state. When a reload turns "9-RELOGIN" into "9-ACTIVE", the
  // card is mounted anew and its local state starts from the new value; keyed by index alone it
  // would go on showing the old one.
  return (
    <View testID="legacy-channel-component">
      <StripTitle
        cardCount={cards.length}
        onManage={() => void host.ui.router.push(routeTo('SocialChannelListRoute'))}
      />
      <View style={{ height: 180 }}>
        {cards.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={{ width: w(20) }} />
            {cards.map((sns) => (
              <View key={`${sns.idx}-${sns.state}`} style={{ flexDirection: 'row' }}>
                <LegacySocialChannelCardSquare
                  host={host}
                  sns={sns}
                  profileImgUrl={sns.profileImgUrl ?? ''}
                  channelState={sns.state}
                  order={order}
                />
                <View style={{ width: w(10) }} />
              </View>
            ))}
          </ScrollView>
        ) : (
          <ConnectPrompt kinds={props.snsIdentifiers} label={button.label} onAdd={onAdd} />
        )}
      </View>
    </View>
  );
}

function StripTitle(props: { cardCount: number; onManage: () => void }): React.ReactElement {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{titleOf(props.cardCount)}</Text>
      <Pressable testID="legacy-channel-manage" onPress={props.onManage}>
        <Text style={styles.manage}>관리</Text>
      </Pressable>
    </View>
  );
}

/** Without a channel of the required kinds: what is needed, and the button that connects one. */
function ConnectPrompt(props: {
  kinds: readonly string[];
  label: string;
  onAdd: () => void;
}): React.ReactElement {
  // The sentence is built here from the kinds, while the button label comes ready from
  // `addButtonOf`. For ['INSTAGRAM', 'BLOG'] both speak of "소셜채널" in general.
  return (
    <View style={[styles.prompt, { width: w(280) }]}>
      <Text style={styles.promptText}>캠페인에 참여하시려면</Text>
      <Text style={styles.promptText}>{`${requiredKindsText(props.kinds)} 등록이 필요합니다`}</Text>
      <View style={{ height: 10 }} />
      <Pressable
        testID="legacy-channel-add"
        accessibilityRole="button"
        style={styles.wide}
        onPress={props.onAdd}
      >
        <Text style={styles.wideText}>{props.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Looked up only for states that `isDrawnCardState` lets through. A state newly allowed there
 * needs an entry here too, or its ring gets no colour.
 */
const RING: Readonly<Record<string, string>> = { ACTIVE: '#99C9F9', WAIT: '#CC7C04', RELOGIN: '#F14646' };

/**
 * Draws one channel and decides what a tap does. The state is copied into local state so that a
 * successful blog reconnection shows at once, without waiting for the host to reload; the
 * selection is not copied but read from the order.
 */
export function LegacySocialChannelCardSquare(props: {
  host: LegacyFlowHost;
  sns: InfluencerSns;
  profileImgUrl: string;
  channelState: string;
  order: ChannelChoice;
}): React.ReactElement {
  const { sns, order } = props;
  // Only a Naver blog reconnection changes it here, from "RELOGIN" to "WAIT".
  const [channelState, setChannelState] = useState(props.channelState);
  // Has to stay above the early return below: React requires the same hooks in the same order on
  // each render.
  useShared(userSnsListEntry);
  const side = { width: w(130), height: w(140) };
  // The empty view has the size of a card, so the slot keeps its place in the row. It cannot be
  // pressed.
  if (!isDrawnCardState(channelState)) {
    return <View testID={`legacy-channel-card-${sns.idx}`} style={side} />;
  }
  // Both conditions are needed. If the order points at 2 and channel 2 is in RELOGIN, the card is
  // not marked as chosen.
  const chosen = channelState === 'ACTIVE' && order.expSnsIdx === sns.idx;
  const name = cardNameOf(sns);
  // Opens no screen: it makes this channel the order's channel, and the redraw follows from the
  // order's notification.
  const goToDetails = () => {
    order.tapChannel(sns.idx);
  };
  // ACTIVE chooses and RELOGIN reconnects; WAIT matches neither branch, so that tap has no effect.
  const onPress = () => {
    if (channelState === 'ACTIVE') goToDetails();
    else if (channelState === 'RELOGIN')
      void reconnectLegacyChannel(props.host, sns, 'card').then((outcome) => {
        // Any other outcome leaves the card in RELOGIN, so it can be tapped again for another
        // attempt.
        if (outcome === 'waiting') setChannelState('WAIT');
      });
  };
  // Placed last in the style array, where its values win over those of `card` and `side`.
  const look = cardLookOf(channelState, chosen);
  return (
    <Pressable
      testID={`legacy-channel-card-${sns.idx}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.card, side, look]}
    >
      {IconUtils.socialIcon(sns.service, 28, { find: SocialChannel.find })}
      <Text
        numberOfLines={1}
        style={
          channelState === 'WAIT'
            ? { fontSize: 14, color: '#CC7C04', marginTop: 8 }
            : { fontSize: 16, color: colors.gray900, marginTop: 8 }
        }
      >
        {cardLabelOf(channelState, name)}
      </Text>
      <View style={styles.fill} />
      <View style={[styles.ring, { borderColor: RING[channelState] }]}>
        {props.profileImgUrl === '' ? (
          <AssetImage name="assets/images/profile_icon.png" size={w(40)} testID="legacy-default-profile" />
        ) : (
          <ChannelProfilePicture url={props.profileImgUrl} size={40} tag="LegacySocialChannelCard" />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `fill` takes the free height and so pushes the picture to the bottom of the card. The ring clips
 * its content, which makes the picture round whatever its own shape.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  manage: { fontSize: 14, color: colors.gray700 },
  prompt: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', flex: 1 },
  promptText: { fontSize: 15, color: colors.gray800, textAlign: 'center' },
  wide: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  wideText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  card: { borderWidth: 1, borderRadius: 8, padding: 12 },
  ring: { alignSelf: 'flex-end', borderWidth: 2, borderRadius: 999, overflow: 'hidden' },
});
