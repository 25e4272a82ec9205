/**
 * The one-to-one chat room of a campaign. The screen does no network work: it draws its
 * controller's state (the campaign in the app bar, the history with date dividers, the support
 * banner, the connection bar, the closed-campaign notices and the compose bar), turns gestures
 * into the controller's events and answers what the message cards raise.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Ionicons } from '@expo/vector-icons';
import {
  BaseStateful,
  BaseStatefulScreen,
  StatefulScreenHost,
} from '../../../common/architecture/BaseScreen';
import type { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { LoadFail, type EmptyResult, type RefreshAction } from '../../../common/architecture/baseState';
import type { BaseUiFactory } from '../../../common/architecture/norviUiFactory';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { LogType, logger } from '../../../common/util/logger';
import { openExternalUrl } from '../../../common/util/urlLauncher';
import {
  canOpenWebAddress,
  offerAddressCopy,
  offerMessageCopy,
  openLinkText,
} from '../actions/messageHandlers';
import {
  VisibilityDetector,
  notifyVisibilityScroll,
} from '../../../common/widget/item/VisibilityDetector';
import { TextController } from '../../../common/widget/input/textController';
import { NorviList } from '../../../common/widget/list/NorviList';
import { ImageLoadFailView } from '../../../common/widget/screen/ImageLoadFailView';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import type { CampaignMission } from '../../../data/model/campaign/campaignItems';
import type {
  AttachedFile,
  ChattingAction,
  ChattingMessage,
  UploadTargetFile,
} from '../../../data/model/chatMessage';
import { RouteNames } from '../../../route/routeTable';
import { routeTo } from '../../../route/routeObjects';
import {
  AttachedFiles,
  AttachedImages,
  ChattingInitialize,
  ChattingLoadSuccess,
  ChattingSideEffect,
  ChattingSocketReconnect,
  DeleteFile,
  DetectComposeMessage,
  ExpandAskBanner,
  GoToGallery,
  GoToUrlEffect,
  HideKeyboardEffect,
  NextMessages,
  ReSendMessage,
  ReUploadFile,
  SendCompleteEffect,
  SendMessage,
  chatOpOf,
  type ChattingScreenAction,
} from '../room/chattingState';
import { SocketConnectionState } from '../socket/socketConnectionState';
import {
  ChattingAttachedFileList,
  ChattingMessageField,
  FocusNode,
  type ChattingMessageCompose,
} from '../views/ChattingMessageField';
import {
  ChattingCampaignInfoSheet,
  ChattingChannelTalkBanner,
  ChattingConnectionStateWidget,
  DiffDateView,
} from '../views/ChattingRoomBars';
import { ChattingMessageCardFactory } from '../views/MessageCards';
import {
  BAD_FILE_ADDRESS,
  BAD_IMAGE_ADDRESS,
  EXPIRED_NOTICE,
  QUIT_NOTICE,
  REWARD_NOTICE,
  activeMessages,
  composeSelection,
  dividersOf,
} from './chattingScreenRules';

/** The room's controller as the screen drives it. */
export type ChattingController = BaseScreenBloc<
  ChattingScreenAction,
  RefreshAction,
  ChattingLoadSuccess,
  ChattingSideEffect
> & {
  dispose?: () => void;
};

export interface ChattingScreenPorts {
  createBloc: (chatId: number, campaignId: number) => ChattingController;
  cardFactory: ChattingMessageCardFactory;
  /** Shows the customer-support notice (the placeholder's web inquiry). */
  supportNotice?: () => Promise<void>;
}

export const CHATTING_SCREEN_PAGE = 'chatting_screen';

export class ChattingScreen extends BaseStatefulScreen<
  ChattingController,
  ChattingScreenAction,
  RefreshAction,
  ChattingLoadSuccess,
  ChattingSideEffect
> {
  constructor(
    readonly chatId: number,
    readonly campaignId: number,
    readonly ports: ChattingScreenPorts,
  ) {
    super();
  }

  createState(): BaseStateful<
    ChattingController,
    ChattingScreenAction,
    RefreshAction,
    ChattingLoadSuccess,
    ChattingSideEffect,
    BaseUiFactory,
    this
  > {
    // The room screen has no subclasses: its state object's widget is always this screen.
    return new ChattingScreenState() as unknown as BaseStateful<
      ChattingController,
      ChattingScreenAction,
      RefreshAction,
      ChattingLoadSuccess,
      ChattingSideEffect,
      BaseUiFactory,
      this
    >;
  }
}

/** The message handlers of one drawn message, bound by the screen. */
interface ScreenHandlers {
  onAction: (message: ChattingMessage, action: ChattingAction) => void;
  onDownloadFile: (file: AttachedFile) => void;
  onDownloadMedia: (files: readonly AttachedFile[], index: number) => void;
  onLongPress: (message: ChattingMessage) => void;
  onMessageTap: () => void;
  onLinkTap: (text: string) => void;
  reSend: (message: ChattingMessage) => void;
  onUnSupported: () => void;
  onWebAsk: () => void;
}

export class ChattingScreenState extends BaseStateful<
  ChattingController,
  ChattingScreenAction,
  RefreshAction,
  ChattingLoadSuccess,
  ChattingSideEffect,
  BaseUiFactory,
  ChattingScreen
> {
  readonly screenName = 'ChattingScreen';
  private controller: ChattingController | null = null;
  readonly textController = new TextController();
  readonly focusNode = new FocusNode();
  readonly fieldKey = 'chatting-message-field';
  readonly bannerKey = 'chatting-banner-panel';
  readonly sensorKey = 'chatting-load-more';
  private readonly unsubscribes: (() => void)[] = [];
  private ctx: ScreenContext | null = null;

  get chatId(): number {
    return this.widget.chatId;
  }
  get campaignId(): number {
    return this.widget.campaignId;
  }

  override get sideEffectType() {
    return ChattingSideEffect;
  }

  bloc(): ChattingController {
    this.controller ??= this.widget.ports.createBloc(this.chatId, this.campaignId);
    return this.controller;
  }

  private send(event: ChattingScreenAction): void {
    this.bloc().add(event);
  }

  override initialize(): void {
    this.send(new ChattingInitialize(this.chatId, this.campaignId));
  }

  override initState(ctx: ScreenContext): void {
    this.ctx = ctx;
    super.initState(ctx);
    this.unsubscribes.push(this.textController.subscribe(() => this.send(new DetectComposeMessage())));
    this.unsubscribes.push(this.focusNode.addListener(() => this.send(new ExpandAskBanner(false))));
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    const controller = this.controller;
    if (controller !== null) {
      controller.dispose?.();
      if (!controller.isClosed) controller.close();
      this.controller = null;
    }
    this.focusNode.dispose();
    super.dispose();
  }

  override runSideEffect(ctx: ScreenContext, effect: ChattingSideEffect): void | Promise<void> {
    if (effect instanceof SendCompleteEffect) {
      this.textController.clear();
      return;
    }
    if (effect instanceof GoToUrlEffect) return this.openLink(effect.url);
    if (effect instanceof HideKeyboardEffect) {
      this.hideKeyboard();
      return;
    }
    return effect.run(ctx);
  }

  readonly hideKeyboard = (): void => {
    this.focusNode.unfocus();
    Keyboard.dismiss();
  };

  readonly openLink = (text: string): Promise<void> => openLinkText(text);

  readonly handlers: ScreenHandlers = {
    onAction: (message, action) => {
      logger.d(`=== onAction === ${action.toString()}`);
      this.send(chatOpOf(message, action));
    },
    onDownloadFile: (file) => {
      void canOpenWebAddress(file.url).then(async (can) => {
        logger.d(`=== onDownloadFile === ${can} ${file.url}`);
        if (can) await openExternalUrl(file.url);
        else offerAddressCopy(BAD_FILE_ADDRESS, file.url);
      });
    },
    onDownloadMedia: (files, index) => {
      const file = files[index];
      if (file === undefined) return;
      void canOpenWebAddress(file.url).then((can) => {
        logger.d(`=== onDownloadImage === ${can} ${file.url}`);
        if (can) this.send(new GoToGallery(files, index));
        else offerAddressCopy(BAD_IMAGE_ADDRESS, file.url);
      });
    },
    onLongPress: (message) => offerMessageCopy(message.content),
    onMessageTap: () => this.hideKeyboard(),
    onLinkTap: (text) => void this.openLink(text),
    reSend: (message) => {
      logger.d(`=== reSend === ${message.toString()}`);
      this.send(new ReSendMessage(message));
    },
    onUnSupported: () => logger.d('=== onUnSupported ==='),
    onWebAsk: () => {
      logger.d('=== onWebAsk ===');
      void this.widget.ports.supportNotice?.();
    },
  };

  openSupport(ctx: ScreenContext): void {
    void this.openChannelTalk(ctx, CHATTING_SCREEN_PAGE);
  }

  private openCampaign(ctx: ScreenContext, info: CampaignInfo): void {
    const route =
      info.type === 'expg'
        ? routeTo(RouteNames.ExpProductDetailRoute, { id: String(info.idx), enterFrom: 'chatting' })
        : routeTo(RouteNames.CampaignDetailRoute, { campaignId: info.idx, enterFrom: 'chatting' });
    void ctx.router.push(route);
  }

  private openMission(ctx: ScreenContext, mission: CampaignMission): void {
    logger.d(`mission: ${mission.toString()}`);
    void ctx.router.push(
      routeTo(RouteNames.CampaignMissionRoute, {
        campaignId: this.campaignId,
        missionId: mission.idx,
        isModal: false,
        isSelected: true,
      }),
    );
  }

  private openCampaignSheet(ctx: ScreenContext, info: CampaignInfo): void {
    void showBottomSheet<void>(
      (close) => (
        <ChattingCampaignInfoSheet
          campaignInfo={info}
          onClose={() => close()}
          onCampaignDetail={() => this.openCampaign(ctx, info)}
          onMission={(mission) => this.openMission(ctx, mission)}
        />
      ),
      { dismissible: false },
    );
  }

  override appBar(ctx: ScreenContext, state: ChattingLoadSuccess): React.ReactNode {
    const info = state.campaignInfo;
    return (
      <ChattingAppBar
        info={info}
        onBack={() => ctx.router.maybePop()}
        onTitle={info === null ? undefined : () => this.openCampaign(ctx, info)}
        onMore={info === null ? undefined : () => this.openCampaignSheet(ctx, info)}
      />
    );
  }

  override buildBody(ctx: ScreenContext, state: ChattingLoadSuccess): React.ReactNode {
    return <ChattingRoomBody screen={this} ctx={ctx} state={state} />;
  }

  /** Its failed view draws the room's own bar. */
  override stateAppBar(ctx: ScreenContext, state: LoadFail | EmptyResult): React.ReactNode {
    return state instanceof LoadFail ? null : super.stateAppBar(ctx, state);
  }

  override loadFail(ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    return (
      <View style={styles.fill} testID="chatting-fail">
        <ChattingAppBar info={null} onBack={() => ctx.router.maybePop()} />
        <Pressable style={styles.fill} onPress={this.hideKeyboard} accessible={false}>
          {super.loadFail(ctx, failure)}
          <View style={styles.top}>
            <ChattingChannelTalkBanner
              expanded={false}
              onExpand={() => undefined}
              onOpen={() => this.openSupport(ctx)}
            />
          </View>
          <View style={styles.bottom}>
            <ChattingConnectionStateWidget
              state={SocketConnectionState.connectFail}
              onRetry={() => this.send(new ChattingSocketReconnect(this.chatId, this.campaignId))}
            />
          </View>
        </Pressable>
        <View style={styles.bottomArea} />
      </View>
    );
  }

  /** The compose value of the current state; absent outside the loaded state. */
  composeOf(state: unknown): ChattingMessageCompose | null {
    if (!(state instanceof ChattingLoadSuccess)) return null;
    const selection = composeSelection(state, this.textController.text);
    return {
      ...selection,
      uploadTargets: state.uploadTargets,
      textController: this.textController,
      focusNode: this.focusNode,
    };
  }

  readonly onSend = (): void => {
    const state = this.bloc().state;
    const compose = this.composeOf(state);
    if (compose === null || !compose.enabled || !compose.canSend || !(state instanceof ChattingLoadSuccess))
      return;
    this.send(new SendMessage(this.chatId, this.textController.text, state.uploadTargets));
  };
  readonly onAttachImages = (): void => this.send(new AttachedImages(this.chatId));
  readonly onAttachFiles = (): void => this.send(new AttachedFiles(this.chatId));
  readonly onRemove = (target: UploadTargetFile, index: number): void =>
    this.send(new DeleteFile(target, index));
  readonly onRetryUpload = (target: UploadTargetFile): void =>
    this.send(new ReUploadFile(this.chatId, target));
  readonly onLoadMore = (next: string | null): void => this.send(new NextMessages(this.chatId, next));
  readonly onExpandBanner = (expanded: boolean): void => this.send(new ExpandAskBanner(expanded));
  readonly onReconnect = (): void => this.send(new ChattingSocketReconnect(this.chatId, this.campaignId));
}

function CampaignThumbnail({ url }: { url: string }): React.ReactElement {
  const [state, setState] = React.useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <ImageLoadFailView width={32} height={32} />;
  return (
    <View style={styles.thumb}>
      {state === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.thumbHolder]} /> : null}
      {url === '' ? null : (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => {
            logger.e(`chatting campaign thumbnail load fail: ${url}`, {
              tag: 'Campaign',
              logType: LogType.image,
            });
            setState('failed');
          }}
        />
      )}
    </View>
  );
}

/** An icon button at either end of the room's app bar. */
function AppBarButton(props: {
  label: string;
  testID: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  size: number;
  onPress?: () => void;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.back}
    >
      <Ionicons name={props.icon} size={w(props.size)} color={colors.gray900} />
    </Pressable>
  );
}

export function ChattingAppBar(props: {
  info: CampaignInfo | null;
  onBack: () => void;
  onTitle?: () => void;
  onMore?: () => void;
}): React.ReactElement {
  const info = props.info;
  const isExpg = info?.type === 'expg';
  const name = info === null ? '' : isExpg ? (info.expProduct?.name ?? '') : (info.title ?? '');
  return (
    <View style={styles.appBar} testID="chatting-app-bar">
      <AppBarButton
        label="뒤로"
        testID="chatting-back"
        icon="chevron-back"
        size={24}
        onPress={props.onBack}
      />
      {info === null ? (
        <View style={styles.fill} />
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            testID="chatting-campaign-title"
            onPress={props.onTitle}
            style={styles.title}
          >
            <CampaignThumbnail url={info.thumbImgUrl ?? info.detailImgUrl ?? ''} />
            <View style={styles.titleTexts}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.titleText}>
                {name}
              </Text>
              {isExpg ? null : (
                <Text numberOfLines={1} style={styles.brandText}>
                  {info.brandName ?? ''}
                </Text>
              )}
            </View>
          </Pressable>
          <AppBarButton
            label="더보기"
            testID="chatting-more"
            icon="ellipsis-vertical"
            size={20}
            onPress={props.onMore}
          />
        </>
      )}
    </View>
  );
}

/** One message with what stands above it: a date divider or the plain gap. */
const MessageRow = React.memo(function MessageRow(props: {
  message: ChattingMessage;
  divider: ReturnType<typeof dividersOf>[number];
  last: boolean;
  factory: ChattingMessageCardFactory;
  handlers: ScreenHandlers;
}): React.ReactElement {
  const { message, handlers } = props;
  const card = props.factory.fromMemberType(
    message,
    (action) => handlers.onAction(message, action),
    handlers.onDownloadFile,
    handlers.onDownloadMedia,
    () => handlers.onLongPress(message),
    handlers.onMessageTap,
    handlers.onLinkTap,
    () => handlers.reSend(message),
    handlers.onUnSupported,
    handlers.onWebAsk,
  );
  return (
    <View style={styles.row}>
      {props.last ? null : props.divider !== null ? (
        <DiffDateView date={props.divider} />
      ) : (
        <View style={{ height: w(14) }} />
      )}
      {card}
    </View>
  );
});

function MessageList(props: {
  screen: ChattingScreenState;
  /** The published state the list is drawn for. */
  version: object;
  results: readonly ChattingMessage[];
  canLoadMore: boolean;
  nextRequest: string | null;
}): React.ReactElement {
  const { screen, version, results, canLoadMore, nextRequest } = props;
  // The room changes its list in place and publishes a new state: each state is a new reading.
  const messages = useMemo(() => {
    void version;
    return activeMessages(results);
  }, [results, version]);
  const dividers = useMemo(() => dividersOf(messages), [messages]);
  // Keep the latest paging values for the sensor without rebuilding the rows.
  const paging = useRef({ canLoadMore, nextRequest });
  paging.current = { canLoadMore, nextRequest };
  const onSensor = useCallback(
    (fraction: number) => {
      if (fraction > 0.5 && paging.current.canLoadMore) screen.onLoadMore(paging.current.nextRequest);
    },
    [screen],
  );
  const renderItem = useCallback(
    (message: ChattingMessage, index: number) => (
      <MessageRow
        message={message}
        divider={dividers[index] ?? null}
        last={index === messages.length - 1}
        factory={screen.widget.ports.cardFactory}
        handlers={screen.handlers}
      />
    ),
    [dividers, messages.length, screen],
  );
  const top = (
    <View>
      <View style={{ height: w(100) }} />
      {canLoadMore ? (
        <VisibilityDetector key={screen.sensorKey} onVisibilityChanged={onSensor} testID="chatting-load-more">
          <View style={{ height: w(100) }} />
        </VisibilityDetector>
      ) : null}
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{REWARD_NOTICE}</Text>
      </View>
    </View>
  );
  return (
    <NorviList
      testID={`chatting-messages-list-${screen.chatId}`}
      inverted
      data={messages}
      keyOf={keyOfMessage}
      renderItem={renderItem}
      footer="end"
      renderFooter={() => top}
      onScroll={notifyVisibilityScroll}
      contentContainerStyle={styles.listContent}
    />
  );
}

// A message not yet on the server has idx -1; several may wait at once.
const keyOfMessage = (message: ChattingMessage): string =>
  message.idx === -1 ? `local-${message.createdAt}-${message.content}` : String(message.idx);

function ChattingRoomBody(props: {
  screen: ChattingScreenState;
  ctx: ScreenContext;
  state: ChattingLoadSuccess;
}): React.ReactElement {
  const { screen, ctx, state } = props;
  const compose = screen.composeOf(state);
  return (
    <View style={styles.fill}>
      <Pressable style={styles.fill} onPress={screen.hideKeyboard} accessible={false}>
        <MessageList
          screen={screen}
          version={state}
          results={state.results}
          canLoadMore={state.canLoadMore}
          nextRequest={state.nextRequest}
        />
        <View style={styles.top} pointerEvents="box-none">
          <ChattingChannelTalkBanner
            expanded={state.expandedBanner}
            panelKey={screen.bannerKey}
            onExpand={() => screen.onExpandBanner(!state.expandedBanner)}
            onOpen={() => screen.openSupport(ctx)}
          />
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <ChattingConnectionStateWidget state={state.socketConnectionState} onRetry={screen.onReconnect} />
        </View>
        {state.roomState === 'expired' ? (
          <View style={styles.center} pointerEvents="none">
            <Text style={styles.closedText}>{EXPIRED_NOTICE}</Text>
          </View>
        ) : null}
        {state.isApply === 'quit' ? (
          <View style={styles.center} pointerEvents="none">
            <Text style={styles.closedText}>{QUIT_NOTICE}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.bottomArea}>
        {compose === null ? null : (
          <ChattingMessageField
            compose={compose}
            fieldKey={screen.fieldKey}
            onAttachImages={screen.onAttachImages}
            onAttachFiles={screen.onAttachFiles}
            onSend={screen.onSend}
            onSelectionChange={() => screen.bloc().add(new DetectComposeMessage())}
          />
        )}
        <ChattingAttachedFileList
          targets={state.uploadTargets}
          onRemove={screen.onRemove}
          onRetry={screen.onRetryUpload}
        />
      </View>
    </View>
  );
}

/** The chat room for a room and a campaign. */
export function ChattingView(props: {
  chatId: number;
  campaignId: number;
  ports: ChattingScreenPorts;
}): React.ReactElement {
  const { chatId, campaignId, ports } = props;
  const screen = useMemo(() => new ChattingScreen(chatId, campaignId, ports), [chatId, campaignId, ports]);
  return <StatefulScreenHost key={`${chatId}-${campaignId}`} screen={screen} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedText: {
    color: colors.white,
    backgroundColor: 'rgba(33, 37, 41, 0.8)',
    fontSize: sp(14),
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    borderRadius: w(8),
    overflow: 'hidden',
  },
  bottomArea: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray300,
  },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(56),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray300,
  },
  back: { width: w(48), height: w(48), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: w(32), height: w(32), borderRadius: w(6), overflow: 'hidden' },
  thumbHolder: { backgroundColor: colors.gray200 },
  titleTexts: { flex: 1, marginLeft: w(8) },
  titleText: { fontSize: sp(15), fontWeight: '600', color: colors.gray900 },
  brandText: { fontSize: sp(12), color: colors.gray600 },
  row: { paddingHorizontal: w(16) },
  listContent: { paddingVertical: w(8) },
  notice: {
    marginHorizontal: w(16),
    marginVertical: w(12),
    padding: w(12),
    borderRadius: w(8),
    backgroundColor: colors.gray100,
  },
  noticeText: { fontSize: sp(12), color: colors.gray700, lineHeight: sp(18) },
});
