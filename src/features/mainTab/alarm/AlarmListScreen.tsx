/**
 * The notification page of the alarm tab: the feed as a virtualised list, a load-more footer while
 * more pages are offered, and the no-history view for an empty feed. Pull-to-refresh sits on the
 * list itself, so the rows stay virtualised.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { EmptyResult, RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import type { PagedFooter } from '../../../common/architecture/pagedList';
import { LoadMoreCard } from '../../../common/widget/item/LoadMoreCard';
import { NorviList } from '../../../common/widget/list/NorviList';
import { NoHistory } from '../../../common/widget/screen/NoHistory';
import type { Alarm } from '../../../data/model/alarm';
import {
  AlarmListInitialize,
  AlarmListLoadMore,
  AlarmListSideEffect,
  GoToRoute,
  alarmListBlocEntry,
  type AlarmListAction,
  type AlarmListBloc,
  type AlarmListLoadSuccess,
} from './AlarmListBloc';
import { AlarmItem } from './AlarmItem';

/**
 * The footer while more pages are offered: the shared load-more card, which asks for the next page
 * once it is more than half in view, or offers the retry after a failed one.
 */
function alarmFooter(footer: PagedFooter, loadNext: () => void): React.ReactElement | null {
  if (footer === 'end') return null;
  return <LoadMoreCard canLoadMore={footer === 'idle'} failed={footer === 'failed'} onLoadMore={loadNext} />;
}

function footerOf(state: AlarmListLoadSuccess): PagedFooter {
  if (!state.canLoadMore) return 'end';
  if (state.moreFailed) return 'failed';
  return state.loadingMore ? 'loading' : 'idle';
}

function AlarmList(props: {
  state: AlarmListLoadSuccess;
  onTap: (alarm: Alarm) => void;
  onLoadMore: (page: number) => void;
  onRefresh: () => void;
}): React.ReactElement {
  const { state, onTap, onLoadMore, onRefresh } = props;
  const renderItem = useCallback((item: Alarm) => <AlarmItem alarm={item} onPress={onTap} />, [onTap]);
  const next = state.page + 1;
  const loadNext = useCallback(() => onLoadMore(next), [onLoadMore, next]);
  const renderFooter = useCallback((footer: PagedFooter) => alarmFooter(footer, loadNext), [loadNext]);
  return (
    <NorviList
      testID="alarm-list"
      data={state.alarms}
      keyOf={alarmKey}
      renderItem={renderItem}
      header={<View style={styles.strip} />}
      footer={footerOf(state)}
      onLoadMore={loadNext}
      onRetry={loadNext}
      renderFooter={renderFooter}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
    />
  );
}

const alarmKey = (alarm: Alarm): number => alarm.idx;

export class AlarmListScreen extends BaseScreen<
  AlarmListBloc,
  AlarmListAction,
  RefreshAction,
  AlarmListLoadSuccess,
  AlarmListSideEffect
> {
  readonly screenName = 'AlarmListScreen';

  constructor(private readonly controller: () => AlarmListBloc = () => alarmListBlocEntry.get()) {
    super();
  }

  bloc(): AlarmListBloc {
    return this.controller();
  }

  override get safeArea(): boolean {
    return false;
  }

  override get sideEffectType() {
    return AlarmListSideEffect;
  }

  override initialize(): void {
    this.bloc().add(new AlarmListInitialize());
  }

  override emptyResult(ctx: ScreenContext, state: EmptyResult): React.ReactNode {
    void ctx;
    void state;
    return (
      <View style={styles.empty}>
        <NoHistory content="" />
      </View>
    );
  }

  private readonly onTap = (alarm: Alarm): void => this.bloc().add(new GoToRoute(alarm));
  private readonly onLoadMore = (page: number): void => this.bloc().add(new AlarmListLoadMore(page));

  buildBody(ctx: ScreenContext, state: AlarmListLoadSuccess): React.ReactNode {
    return (
      <AlarmList
        state={state}
        onTap={this.onTap}
        onLoadMore={this.onLoadMore}
        onRefresh={() => this.onRefresh(ctx, state)}
      />
    );
  }
}

/** The notification page; `screen` is for tests that hand in their own controller. */
export function AlarmListPage(props: { screen?: AlarmListScreen }): React.ReactElement {
  const screen = useMemo(() => props.screen ?? new AlarmListScreen(), [props.screen]);
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.white },
  strip: { height: w(5), backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
