/**
 * The region sheet of the region mission: the region chips, a close icon and "적용하기", which
 * hands the chosen regions back. Closing or dismissing the sheet hands back nothing.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { NorviBorderChip } from '../../common/widget/item/NorviBorderChip';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import type { Filter } from '../../data/model/filter';
import {
  AcceptRegionAction,
  AcceptRegionSideEffect,
  InitializeModalAction,
  SelectRegionAction,
  isSelected,
  regionModalBlocEntry,
  type RegionModalAction,
  type RegionModalBloc,
  type RegionModalLoadSuccess,
} from './RegionModalBloc';

const REGION_SHEET_TITLE = '지역 선택';
const APPLY_TEXT = '적용하기';

/**
 * The sheet keeps no choice of its own: a chip tap sends the bloc an action carrying the lists on
 * show, the bloc answers with a new RegionModalLoadSuccess, and the body is built from that.
 * Applying takes a longer way than closing, through AcceptRegionAction and its side effect.
 */
class RegionFilterSheet extends BaseScreen<
  RegionModalBloc,
  RegionModalAction,
  RefreshAction,
  RegionModalLoadSuccess,
  AcceptRegionSideEffect
> {
  readonly screenName = 'RegionFilterSheet';

  /**
   * The two lists only seed the bloc in initialize; after that the body reads the state, so these
   * fields do not follow the taps. The controller is a function, asked anew on every bloc() call,
   * and defaults to the shared entry.
   */
  constructor(
    readonly selectedRegion: readonly Filter[],
    readonly regions: readonly Filter[],
    private readonly close: (result?: Filter[]) => void,
    private readonly controller: () => RegionModalBloc = () => regionModalBlocEntry.get(),
  ) {
    super();
  }

  bloc(): RegionModalBloc {
    return this.controller();
  }

  override get ownFrame(): boolean {
    return false;
  }
  override get safeArea(): boolean {
    return false;
  }
  override get backgroundColor(): string {
    return colors.gray100;
  }
  override get sideEffectType() {
    return AcceptRegionSideEffect;
  }

  /**
   * The shared bloc outlives a sheet, so this action must replace whatever choice an earlier
   * opening left in it; without it a dismissed choice could show up again.
   */
  override initialize(): void {
    this.bloc().add(new InitializeModalAction(this.selectedRegion, this.regions));
  }

  /**
   * The list passed on is the copy the bloc made for the effect, so the receiver can change the
   * array without touching the state; the Filter objects in it are still shared.
   */
  override runSideEffect(ctx: ScreenContext, effect: AcceptRegionSideEffect): void {
    void ctx;
    this.close(effect.selectedRegion);
  }

  /**
   * Chips are keyed and matched by keyword, so keywords must be unique among the regions. With
   * regions [전체, A, B], where 전체 has children, and 전체 chosen, tapping A gives [A]; tapping B then
   * covers every region and gives [전체] again. Turning off the last chosen chip also falls back to
   * the first region.
   */
  buildBody(ctx: ScreenContext, state: RegionModalLoadSuccess): React.ReactNode {
    void ctx;
    const bloc = this.bloc();
    return (
      <View style={[styles.sheet, { height: w(396), padding: w(20) }]} testID="region-filter-sheet">
        <View style={styles.header}>
          <Text style={[styles.title, { fontSize: sp(18) }]}>{REGION_SHEET_TITLE}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="닫기"
            testID="region-sheet-close"
            onPress={() => this.close(undefined)}
          >
            <AssetImage name="assets/images/svg/ic_close.svg" size={w(24)} />
          </Pressable>
        </View>
        <View style={[styles.chips, { marginTop: w(20), gap: w(10) }]}>
          {state.regions.map((region) => (
            <View key={region.keyword} testID={`region-chip-${region.keyword}`}>
              <NorviBorderChip
                label={region.name}
                iconUrl={region.icon}
                selected={isSelected(region.keyword, state.selectedRegion)}
                multiSelect={region.multiSelect}
                onSelected={(on) =>
                  bloc.add(new SelectRegionAction(region, state.regions, state.selectedRegion, on))
                }
              />
            </View>
          ))}
        </View>
        <View style={styles.fill} />
        <View style={{ height: w(64) }} />
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          testID="region-sheet-apply"
          onPress={() => bloc.add(new AcceptRegionAction(state.selectedRegion))}
          style={[styles.apply, { height: w(48), borderRadius: w(10), marginTop: w(10) }]}
        >
          <Text style={[styles.applyText, { fontSize: sp(15) }]}>{APPLY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

function RegionSheetHost(props: {
  selectedRegion: readonly Filter[];
  regions: readonly Filter[];
  close: (result?: Filter[]) => void;
}): React.ReactElement {
  const { selectedRegion, regions, close } = props;
  // One screen object lives as long as the three props keep their identity; without the memo every
  // render would hand ScreenHost a different screen. The box below and the sheet's own body both
  // use w(396), so change them together.
  const screen = useMemo(
    () => new RegionFilterSheet(selectedRegion, regions, close),
    [selectedRegion, regions, close],
  );
  // The sheet is as tall as its content; the template's page fills this box.
  return (
    <View style={{ height: w(396) }}>
      <ScreenHost screen={screen} />
    </View>
  );
}

/** Opens the sheet; resolves with the chosen regions, or undefined when it was closed without them. */
export function showRegionFilterSheet(
  selectedRegion: readonly Filter[],
  regions: readonly Filter[],
): Promise<Filter[] | undefined> {
  return showBottomSheet<Filter[]>((close) => (
    <RegionSheetHost selectedRegion={selectedRegion} regions={regions} close={close} />
  ));
}

/**
 * Built once at module load, so sizes that go through w() and sp() are set inline in the body
 * instead. The fill style takes the height left over, which keeps the divider and the apply button
 * at the bottom.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', color: colors.gray800 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.gray200 },
  apply: { backgroundColor: colors.launchBlue, alignItems: 'center', justifyContent: 'center', elevation: 0 },
  applyText: { color: colors.white, fontWeight: '500' },
});
