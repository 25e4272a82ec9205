/**
 * The warning history ("경고내역"): the summary box (count, restriction period, restricted
 * activities), the four category buttons, the warnings of the chosen category with pull-to-refresh
 * and later pages on a pull-up, the policy panel, and the inquiry form outside the app. The chosen
 * category and the panels come back as the user left them.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../common/architecture/baseState';
import type { PagedFooter } from '../../common/architecture/pagedList';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { dotenv } from '../../common/config/envLoader';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { logger, LogType } from '../../common/util/logger';
import { openExternalUrl } from '../../common/util/urlLauncher';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { NorviList } from '../../common/widget/list/NorviList';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { ServerError } from '../../common/widget/screen/ServerError';
import { useShared } from '../../common/architecture/sharedObjects';
import {
  PenaltyInitialize,
  PenaltyLoadMore,
  PenaltyScreenBloc,
  PenaltySideEffect,
  type PenaltyAction,
  type PenaltyLoadSuccess,
} from './PenaltyScreenBloc';
import { penaltyCountEntry, type PenaltiesData } from './penaltyRecords';
import {
  badgeOf,
  collapsedByScroll,
  createdDateText,
  PENALTY_CATEGORIES,
  penaltyScreenControllEntry,
  restrictionText,
  rowsOf,
  type PenaltyCategory,
} from './penaltyRules';

const RED = '#F14646';
/**
 * Heights of the summary box with and without its details. The box hides overflow, so content
 * added to the details is cut off unless this number grows with it.
 */
const EXPANDED = 273;
const COLLAPSED = 100;

/**
 * Heading and text of each policy entry. The headings begin with a space because the panel puts a
 * bullet directly before them, and they serve as React keys, so they must differ.
 */
const PENALTY_INFO_ROWS: ReadonlyArray<readonly [string, string]> = [
  [' 경고 1회', '15일간 캠페인 신청 불가, 제품담기 & 판매URL복사 불가, 이용정지 기간에 포인트 출금 불가 '],
  [
    ' 경고 2회',
    '30일간 캠페인 신청 불가, 제품담기 & 판매URL복사 불가, 이용정지 기간에 포인트 출금 불가 (단,진행중인 캠페인은 진행가능, 판매중인 제품 판매 가능)',
  ],
  [
    ' 경고 3회',
    '기간 제한없이 캠페인 신청 불가, 제품담기 & 판매URL복사 불가 (단,진행중인 캠페인은 진행가능, 판매중인 제품 판매 가능)',
  ],
];

/** The pull-up footer's states: the paged list's, and `ready` while a pull-up past the last row is held. */
type PullUpFooter = PagedFooter | 'ready';

/**
 * Texts by footer state. The map is partial on purpose of its type: `loading` draws a loader
 * instead, and a state without a text, such as `end`, gets no footer at all.
 */
const FOOTER_TEXT: Partial<Record<PullUpFooter, string>> = {
  idle: '위로 더 당기면 경고내역을 더 볼 수 있습니다',
  failed: '경고내역 가져오기 실패했습니다.',
  ready: '경고내역 로딩합니다.',
};

/** How long the list rests at its end before the held pull-up counts as released. */
export const PULL_UP_RELEASE_MS = 300;

/**
 * The pull-up past the last row: a list at its end with nothing under way is ready to load (the
 * footer says so), and coming to rest there asks for the next page. A tap on the footer asks too,
 * for a list too short to scroll.
 */
function usePullUp(footer: PagedFooter, onLoadMore: () => void) {
  // True from the moment the list reaches its end until the timer fires or a scroll event reports
  // another position.
  const [held, setHeld] = useState(false);
  // The pending timer lives in a ref because starting or clearing it must not cause a render.
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = useCallback(() => {
    if (release.current !== null) clearTimeout(release.current);
    release.current = null;
  }, []);
  // Leaving the page or switching category unmounts the list; without this cleanup a held pull-up
  // would still ask for a page afterwards.
  useEffect(() => stop, [stop]);
  // Called for every scroll event. Each call cancels the previous wait, so the 300 ms count from
  // the last event: events at 0 and 200 ms load at 500 ms, and moving away from the end before
  // then loads nothing.
  const onScrolledTo = useCallback(
    (atEnd: boolean) => {
      stop();
      // Only an idle footer may start a wait. While a page is loading, after a failure or at the
      // end of the data, resting at the bottom does nothing.
      const ready = atEnd && footer === 'idle';
      setHeld(ready);
      if (!ready) return;
      release.current = setTimeout(() => {
        release.current = null;
        setHeld(false);
        onLoadMore();
      }, PULL_UP_RELEASE_MS);
    },
    [footer, onLoadMore, stop],
  );
  // `held` can still be true when the footer has already moved on, for instance after a tap
  // started the load. Checking the footer again lets `loading` or `failed` show through instead of
  // `ready`.
  const shown: PullUpFooter = held && footer === 'idle' ? 'ready' : footer;
  return { shown, onScrolledTo };
}

/** The inquiry form of the outside forms service; its address is a setting. */
function openPenaltyInquiry(): void {
  const url = dotenv.get('PENALTY_INQUIRY_FORM_URL') ?? '';
  // Only an address with an http or https scheme, in upper or lower case, is opened. A missing
  // setting fails the same test, so the button then just leaves a log entry.
  if (!/^https?:\/\//i.test(url)) {
    logger.i('penalty inquiry form address is not set', { logType: LogType.logic });
    return;
  }
  // A failed launch is swallowed, so the tap has no visible effect and leaves no unhandled
  // rejection.
  void openExternalUrl(url).catch(() => undefined);
}

/**
 * One warning as a card. The title comes from the caller because each category words it in its own
 * way, while the badge is worked out here from the row and the current time.
 */
function PenaltyCell({ row, title }: { row: PenaltiesData; title: string }): React.ReactElement {
  const badge = badgeOf(row, new Date());
  // The colours hang on this exact caption. If the text returned by `badgeOf` changes, this
  // comparison has to change with it, or the warning badge turns grey.
  const warning = badge === '경고';
  return (
    <View style={styles.cell} testID={`penaltyRow-${row.idx}`}>
      <View style={styles.cellTop}>
        <View style={[styles.badge, warning ? styles.badgeWarn : styles.badgeGrey]}>
          <Text style={[{ fontSize: sp(12) }, warning ? styles.badgeWarnText : styles.badgeGreyText]}>
            {badge}
          </Text>
        </View>
        <Text style={[styles.date, { fontSize: sp(12) }]}>{createdDateText(row.createdAt)}</Text>
      </View>
      <Text style={[styles.cellTitle, { fontSize: sp(15) }]}>{title}</Text>
      <View style={styles.divider} />
      <View style={styles.reasonRow}>
        <Text style={[styles.reasonLabel, { fontSize: sp(13) }]}>제한사유</Text>
        <Text style={[styles.reason, { fontSize: sp(13) }]}>{row.reason}</Text>
      </View>
    </View>
  );
}

/**
 * Combines two shared objects: the count record fills the numbers, and the screen's view state
 * decides whether the details show. The list below sets that state while scrolling, so the box
 * shrinks without the two components knowing each other.
 */
function SummaryBox({ restrictionReady }: { restrictionReady: boolean }): React.ReactElement {
  const count = useShared(penaltyCountEntry);
  const view = useShared(penaltyScreenControllEntry);
  // Starting from the remembered state means a box left collapsed comes back at 100 and does not
  // shrink before the user's eyes.
  const height = useRef(new Animated.Value(view.summaryCollapsed ? COLLAPSED : EXPANDED)).current;
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the JS
    // side. The details are removed at once on collapsing, while the height takes 100 ms to
    // follow.
    Animated.timing(height, {
      toValue: view.summaryCollapsed ? COLLAPSED : EXPANDED,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [view.summaryCollapsed, height]);
  const data = count.data;
  // The period stays blank until the controller marks it ready, so no period is derived from a
  // count that is still being fetched. It is computed against the time of the render.
  const restriction = restrictionReady ? restrictionText(data, new Date()) : '';
  return (
    <Animated.View style={[styles.box, { height }]} testID="totalPenaltyBox">
      <View style={styles.boxLine}>
        <AssetImage name="assets/images/red_card.svg" size={w(20)} />
        <Text style={[styles.boxHeading, { fontSize: sp(15) }]}>경고 누적 횟수</Text>
        <Pressable
          onPress={() => view.setPenaltyInfoShow(!view.penaltyInfoShow)}
          accessibilityRole="button"
          accessibilityLabel="경고 정책"
          testID="penaltyInfoButton"
        >
          <AssetImage name="assets/images/penalty_question_mark.svg" size={w(18)} />
        </Pressable>
        <View style={{ flex: 1 }} />
        <Text style={[styles.countText, { fontSize: sp(18) }]} testID="penaltyTotalCount">
          {`${data?.totalCautionCount ?? 0} 회`}
        </Text>
      </View>
      {view.summaryCollapsed ? null : (
        <View testID="penaltyBoxDetails">
          <View style={styles.boxLine}>
            <Text style={[styles.boxLabel, { fontSize: sp(14) }]}>활동제한 기간</Text>
            <View style={{ flex: 1 }} />
            <Text style={[styles.restriction, { fontSize: sp(14) }]} testID="penaltyRestriction">
              {restriction}
            </Text>
          </View>
          <Text style={[styles.boxHeading, { fontSize: sp(14), marginTop: 8 }]}>제한 활동</Text>
          <View style={styles.limitsCard}>
            {(
              [
                ['제품 담기 & 판매 URL ', '복사 불가'],
                ['캠페인 ', '신청 불가'],
                ['이용 정지 기간에는 포인트 ', '출금 불가'],
              ] as const
            ).map(([grey, red]) => (
              <Text key={grey} style={[styles.limit, { fontSize: sp(13) }]}>
                {'• '}
                <Text style={{ color: colors.gray700 }}>{grey}</Text>
                <Text style={{ color: RED }}>{red}</Text>
              </Text>
            ))}
          </View>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * Draws one button per category and writes the choice to the shared view state. The page body
 * reads the same state, so a press changes the list without a callback between them.
 */
function CategoryButtons(): React.ReactElement {
  const view = useShared(penaltyScreenControllEntry);
  return (
    <View style={styles.categories}>
      {PENALTY_CATEGORIES.map((category) => {
        // `categorySelection` is indexed by the category's own `index`, the same number that is
        // handed to `selectCategory`.
        const selected = view.categorySelection[category.index];
        return (
          <Pressable
            key={category.index}
            style={[styles.category, selected ? styles.categoryOn : styles.categoryOff]}
            onPress={() => view.selectCategory(category.index)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`penaltyCategory-${category.index}`}
          >
            <Text style={[{ fontSize: sp(14) }, selected ? styles.categoryOnText : styles.categoryOffText]}>
              {category.caption}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Turns a footer state into what stands below the last row: a loader, a pressable text or nothing.
 * A failed page is pressed to retry, and the idle and ready texts are pressed to load.
 */
function footerView(footer: PullUpFooter, load: () => void, retry: () => void): React.ReactElement | null {
  if (footer === 'loading') {
    return (
      <View style={styles.footer}>
        <LottieLoader backgroundColor={colors.transparent} opacity={0} />
      </View>
    );
  }
  const text = FOOTER_TEXT[footer];
  if (text === undefined) return null;
  return (
    <Pressable
      style={styles.footer}
      onPress={footer === 'failed' ? retry : footer === 'end' ? undefined : load}
      testID="penaltyFooter"
    >
      <Text style={[styles.footerText, { fontSize: sp(12) }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The list of one category. It selects its rows from the pages loaded so far, and its scroll
 * handler feeds two things at once: the collapsing of the summary box and the pull-up that loads
 * more.
 */
function CategoryPage(props: {
  category: PenaltyCategory;
  state: PenaltyLoadSuccess;
  onRefresh: () => void;
  onLoadMore: () => void;
}): React.ReactElement {
  const { category, state, onRefresh, onLoadMore } = props;
  const view = useShared(penaltyScreenControllEntry, false);
  // Selecting rows is repeated only when the category or the loaded rows change, so renders caused
  // by the footer or the refresh flag hand the list the same array.
  const rows = useMemo(() => rowsOf(category, state.rows), [category, state.rows]);
  const renderItem = useCallback(
    (row: PenaltiesData) => <PenaltyCell row={row} title={category.titleOf(row)} />,
    [category],
  );
  // The hook sees the footer of the whole paged list, not of this category, so a pull-up loads the
  // next page for all categories even if few of its rows belong here.
  const pullUp = usePullUp(state.footer, onLoadMore);
  const { onScrolledTo } = pullUp;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // How far the list can scroll: content of 1000 in a window of 600 gives 400. It is zero or
      // negative when everything fits.
      const range = contentSize.height - layoutMeasurement.height;
      const collapsed = collapsedByScroll(contentOffset.y, range);
      // Null means this position gives no reason to change, so the box stays as it is.
      if (collapsed !== null) view.setSummaryCollapsed(collapsed);
      // The range check keeps short lists out: with a range of -200, an offset of 0 would pass the
      // second test at rest. The tolerance of 1 accepts fractional offsets, so 399.3 of 400 counts
      // as the end.
      onScrolledTo(range > 0 && contentOffset.y >= range - 1);
    },
    [view, onScrolledTo],
  );
  // Depends on the shown state, so the footer text switches to `ready` as soon as the pull-up is
  // held. Retry and load are the same action here, since a failed page is simply asked for again.
  const renderFooter = useCallback(
    () => footerView(pullUp.shown, onLoadMore, onLoadMore),
    [pullUp.shown, onLoadMore],
  );
  return (
    <NorviList
      testID={`penaltyList-${category.index}`}
      data={rows}
      keyOf={penaltyKey}
      renderItem={renderItem}
      footer={state.footer}
      onRetry={onLoadMore}
      renderFooter={renderFooter}
      refreshing={state.refreshing}
      onRefresh={onRefresh}
      onScroll={onScroll}
      contentContainerStyle={styles.listContent}
      empty={
        <View style={styles.empty}>
          <AssetImage name="assets/images/penalty_smile_face.svg" size={w(50)} />
          <Text style={[styles.emptyText, { fontSize: sp(14) }]}>{category.emptyText}</Text>
        </View>
      }
    />
  );
}

/**
 * Joins both fields, so two rows share a key only if their idx and creation time agree. Defined
 * outside the component, the function also keeps its identity between renders.
 */
const penaltyKey = (row: PenaltiesData): string => `${row.idx}-${row.createdAt}`;

/**
 * Shows the policy over the page while the shared flag is set. The question mark toggles that
 * flag, and a tap on the panel or on the free area of the body clears it.
 */
function PolicyPanel(): React.ReactElement | null {
  const view = useShared(penaltyScreenControllEntry);
  if (!view.penaltyInfoShow) return null;
  return (
    <Pressable style={styles.panel} onPress={() => view.setPenaltyInfoShow(false)} testID="penaltyInfo">
      {PENALTY_INFO_ROWS.map(([heading, text]) => (
        <View key={heading} style={styles.panelEntry}>
          <Text style={[styles.panelHeading, { fontSize: sp(14) }]}>{`•${heading}`}</Text>
          <Text style={[styles.panelText, { fontSize: sp(13) }]}>{text}</Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Lays out the page and picks one of three views for the list area. Summary and category buttons
 * stay in place in all three, so a failed list still leaves the count visible and the categories
 * usable.
 */
function PenaltyBody(props: {
  state: PenaltyLoadSuccess;
  onRefresh: () => void;
  onRetry: () => void;
  onLoadMore: () => void;
}): React.ReactElement {
  const view = useShared(penaltyScreenControllEntry);
  // Looks the category up by position, while the buttons store `category.index`. The two agree
  // only as long as each entry's index equals its place in PENALTY_CATEGORIES.
  const category = PENALTY_CATEGORIES[view.selectedIndex];
  const { state } = props;
  let list: React.ReactNode;
  // Failure and first loading replace the whole list. A refresh or a later page does not come
  // through here: those are flags on the ready state, and the rows stay on screen.
  if (state.listStatus === 'failed') {
    list = (
      <View style={styles.centre}>
        <ServerError showRefreshButton onRefresh={props.onRetry} />
      </View>
    );
  } else if (state.listStatus === 'loading') {
    list = (
      <View style={styles.centre}>
        <View style={{ width: w(50), height: w(50) }}>
          <LottieLoader backgroundColor={colors.transparent} opacity={0} />
        </View>
      </View>
    );
  } else {
    // The key remounts the list for each category, so scroll position and a held pull-up do not
    // carry over from one category to the next.
    list = (
      <CategoryPage
        key={category.index}
        category={category}
        state={state}
        onRefresh={props.onRefresh}
        onLoadMore={props.onLoadMore}
      />
    );
  }
  // The body is pressable only to close the policy panel. It is marked as not accessible because a
  // Pressable otherwise groups its children into one element and hides the inner buttons from
  // screen readers. The panel comes last so that it is drawn above the rest.
  return (
    <Pressable style={styles.body} onPress={() => view.setPenaltyInfoShow(false)} accessible={false}>
      <SummaryBox restrictionReady={state.restrictionReady} />
      <CategoryButtons />
      <View style={styles.listArea}>{list}</View>
      <PolicyPanel />
    </Pressable>
  );
}

/**
 * Connects the controller to the page: user gestures become actions added to the controller, and
 * the states it emits come back through `buildBody`. The screen holds no data of its own beyond
 * the controller.
 */
export class PenaltyScreen extends BaseScreen<
  PenaltyScreenBloc,
  PenaltyAction,
  RefreshAction,
  PenaltyLoadSuccess,
  PenaltySideEffect
> {
  readonly screenName = 'PenaltyScreen';
  private readonly controller: PenaltyScreenBloc;

  constructor(controller?: PenaltyScreenBloc) {
    super();
    // One controller is fixed at construction and returned by every `bloc()` call, so actions,
    // states and the final close all concern the same instance.
    this.controller = controller ?? new PenaltyScreenBloc();
  }

  bloc(): PenaltyScreenBloc {
    return this.controller;
  }

  /**
   * Returns the class itself, not an instance.
   */
  override get sideEffectType() {
    return PenaltySideEffect;
  }

  override get backgroundColor(): string {
    return colors.gray100;
  }

  /**
   * The same action also serves the retry button, so a retry goes through the complete first load
   * again and not just the list request.
   */
  override initialize(): void {
    this.bloc().add(new PenaltyInitialize());
  }

  override appBar(ctx: ScreenContext): React.ReactNode {
    return (
      <NorviAppBarWithTitle
        headerTitle="경고내역"
        centerTitle
        onBack={() => void ctx.router.maybePop()}
        actions={[
          <Pressable
            key="inquiry"
            onPress={openPenaltyInquiry}
            style={styles.inquiry}
            accessibilityRole="button"
          >
            <Text style={[styles.inquiryText, { fontSize: sp(14) }]}>문의하기</Text>
          </Pressable>,
        ]}
      />
    );
  }

  /**
   * An arrow field keeps one identity for the life of the screen. The scroll and footer callbacks
   * below depend on it, and a new function on each build would make them, and the list's props,
   * change every time.
   */
  private readonly onLoadMore = (): void => this.bloc().add(new PenaltyLoadMore());

  buildBody(ctx: ScreenContext, state: PenaltyLoadSuccess): React.ReactNode {
    return (
      <PenaltyBody
        state={state}
        onRefresh={() => this.onRefresh(ctx, state)}
        onRetry={() => this.bloc().add(new PenaltyInitialize())}
        onLoadMore={this.onLoadMore}
      />
    );
  }
}

/** The warning history page; `screen` is for tests that hand in their own controller. */
export function PenaltyPage(props: { screen?: PenaltyScreen }): React.ReactElement {
  // Keeps one screen, and with it one controller, across renders; a new one appears only when the
  // prop changes.
  const screen = useMemo(() => props.screen ?? new PenaltyScreen(), [props.screen]);
  // The page closes the controller when it unmounts or its screen is replaced. That includes a
  // controller handed in from outside, which therefore cannot be used for a second mount.
  useEffect(() => () => screen.bloc().close(), [screen]);
  return <ScreenHost screen={screen} />;
}

/**
 * `overflow: 'hidden'` on the box clips its content during the height animation. The panel is
 * positioned absolutely, so showing it covers the content instead of pushing it down.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  box: { backgroundColor: colors.white, paddingHorizontal: 20, paddingTop: 16, overflow: 'hidden' },
  boxLine: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 },
  boxHeading: { color: colors.gray900, fontWeight: '700' },
  boxLabel: { color: colors.gray700 },
  countText: { color: RED, fontWeight: '700' },
  restriction: { color: RED, fontWeight: '700' },
  limitsCard: { backgroundColor: colors.gray100, borderRadius: 8, padding: 12, marginTop: 8, gap: 4 },
  limit: { color: colors.gray700 },
  categories: { flexDirection: 'row', gap: 8, paddingHorizontal: 20, paddingVertical: 12 },
  category: { paddingHorizontal: 14, height: 32, borderRadius: 16, justifyContent: 'center' },
  categoryOn: { backgroundColor: colors.black },
  categoryOff: { backgroundColor: colors.gray200 },
  categoryOnText: { color: colors.white },
  categoryOffText: { color: colors.gray500 },
  listArea: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: { backgroundColor: colors.white, borderRadius: 10, padding: 16, marginBottom: 10 },
  cellTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeWarn: { backgroundColor: '#FFECEC' },
  badgeWarnText: { color: RED },
  badgeGrey: { backgroundColor: colors.gray200 },
  badgeGreyText: { color: colors.gray700 },
  date: { color: colors.gray500 },
  cellTitle: { color: colors.gray900, fontWeight: '700', marginTop: 8 },
  divider: { height: 1, backgroundColor: colors.gray200, marginVertical: 10 },
  reasonRow: { flexDirection: 'row', gap: 8 },
  reasonLabel: { color: colors.gray500 },
  reason: { color: colors.gray800, flex: 1 },
  empty: { alignItems: 'center', paddingTop: 60, gap: 12 },
  emptyText: { color: colors.gray500 },
  footer: { alignItems: 'center', justifyContent: 'center', height: 60 },
  footerText: { color: colors.gray500 },
  panel: {
    position: 'absolute',
    top: 60,
    alignSelf: 'center',
    width: '90%',
    backgroundColor: 'rgba(33,37,41,0.88)',
    borderRadius: 12,
    padding: 16,
    gap: 10,
  },
  panelEntry: { gap: 2 },
  panelHeading: { color: colors.white, fontWeight: '700' },
  panelText: { color: colors.gray200 },
  inquiry: { paddingHorizontal: 16 },
  inquiryText: { color: colors.gray800 },
});
