/**
 * "참여활동": the applied, in-progress and finished counts of the influencer's campaigns, each
 * opening its list, with the arbitration-centre link and its notice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SectionScreen } from '../../../common/architecture/SectionScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import type { PageRoute } from '../../../data/route/pageRoute';
import { routeTo } from '../../../data/route/routeObjects';
import {
  MyCampaignsInitialize,
  MyCampaignsWidgetBloc,
  MyCampaignsWidgetSideEffect,
  ShowOverlayResolution,
  type MyCampaignsWidgetAction,
  type MyCampaignsWidgetLoadSuccess,
} from './MyCampaignsWidgetBloc';

/**
 * Source of the bloc when the widget is constructed without a controller. A caller that passes its
 * own controller, as a test does, bypasses this entry.
 */
const myCampaignsWidgetBlocEntry = sharedEntry('MyCampaignsWidgetBloc', () => new MyCampaignsWidgetBloc());

/**
 * Used for the in-progress label at any count, and for its figure from a count of 1 upward.
 */
const BLUE = '#005FF0';
const DARK = '#212529';
const GREY = '#868E96';

/** The route each count cell opens, in the order of the cells. */
export function campaignCellRoutes(): PageRoute<unknown>[] {
  // The positions matter: buildBody unpacks this array as applied, in progress and finished, so a
  // reordering would make a cell open another cell's list. The first entry names its own route and
  // lists four campaign types; the other two share a route and differ just in applyState. The
  // routes are built anew on each call.
  return [
    routeTo('AppliedCampaignsRoute', {
      type: ['compt', 'expg', 'simpleRecruit', 'purchaseReview'],
      applyState: 'applied',
    }),
    routeTo('AppliedCampaignsTabRoute', { applyState: 'selected' }),
    routeTo('AppliedCampaignsTabRoute', { applyState: 'progressed' }),
  ];
}

/**
 * One pressable count cell of fixed scaled size. The count arrives as finished text and the
 * colours from the caller, so the cell holds no rule about its value.
 */
function CampaignActivityItem(props: {
  label: string;
  data: string;
  labelColor: string;
  dataColor: string;
  background: string;
  onTap: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.cell, { backgroundColor: props.background, width: w(97), height: w(100) }]}
    >
      <Text style={[styles.cellLabel, { color: props.labelColor }]}>{props.label}</Text>
      <Text style={[styles.cellData, { color: props.dataColor }]}>{props.data}</Text>
    </Pressable>
  );
}

/**
 * Supplies the parts specific to this section: the bloc, the side-effect class, the first action
 * and the body. Data comes in as a load-success state, and user input leaves either as an action
 * added to the bloc or as a route pushed on the context's router.
 */
export class MyCampaignsWidget extends SectionScreen<
  MyCampaignsWidgetBloc,
  MyCampaignsWidgetAction,
  RefreshAction,
  MyCampaignsWidgetLoadSuccess,
  MyCampaignsWidgetSideEffect
> {
  readonly screenName = 'MyCampaignsWidget';

  /**
   * The bloc is passed as a function, so the default looks up the shared entry when the controller
   * is called, not when the argument is evaluated.
   */
  constructor(controller: () => MyCampaignsWidgetBloc = () => myCampaignsWidgetBlocEntry.get()) {
    super(controller);
  }

  override get sideEffectType() {
    // Returns the class itself, because the type parameter given to SectionScreen does not exist
    // at run time.
    return MyCampaignsWidgetSideEffect;
  }

  override initialize(): void {
    // Merely queues the action; the counts reach buildBody later, as a state.
    this.bloc().add(new MyCampaignsInitialize());
  }

  buildBody(ctx: ScreenContext, state: MyCampaignsWidgetLoadSuccess): React.ReactNode {
    // Unpacked by position, in the order campaignCellRoutes promises.
    const [applied, progressing, finished] = campaignCellRoutes();
    // Returns a press handler instead of navigating, so the router is not touched while the body
    // is being built. The result of push is deliberately discarded.
    const open = (route: PageRoute<unknown>) => () => void ctx.router.push(route);
    // Counts are converted with String, so 1500 appears as "1500" without a separator. The
    // in-progress figure is dark at 0 and blue from 1, while its label stays blue. The link calls
    // openChannelTalk with the context, whereas the help icon adds an action to the bloc, which
    // leaves showing the notice to the side-effect path.
    return (
      <View style={styles.card} testID="my-campaigns">
        <View style={styles.header}>
          <Text style={styles.title}>참여활동</Text>
          <View style={styles.fill} />
          <Pressable accessibilityRole="link" onPress={() => void this.openChannelTalk(ctx)}>
            <Text style={styles.link}>중재센터</Text>
          </Pressable>
          <Pressable
            testID="my-campaigns-help"
            accessibilityRole="button"
            accessibilityLabel="중재센터 안내"
            onPress={() => this.bloc().add(new ShowOverlayResolution())}
          >
            <AssetImage name="icons/help" size={w(18)} tintColor={colors.gray400} />
          </Pressable>
        </View>
        <View style={styles.cells}>
          <CampaignActivityItem
            testID="my-campaigns-applied"
            label="신청"
            data={String(state.applied)}
            labelColor={GREY}
            dataColor={DARK}
            background={colors.gray050}
            onTap={open(applied)}
          />
          <CampaignActivityItem
            testID="my-campaigns-progressing"
            label="참여"
            data={String(state.progressing)}
            labelColor={BLUE}
            dataColor={state.progressing >= 1 ? BLUE : DARK}
            background="#E5F1FE"
            onTap={open(progressing)}
          />
          <CampaignActivityItem
            testID="my-campaigns-finished"
            label="종료"
            data={String(state.finished)}
            labelColor={GREY}
            dataColor={DARK}
            background={colors.gray050}
            onTap={open(finished)}
          />
        </View>
      </View>
    );
  }
}

/**
 * The cell spreads its children vertically and cellData aligns itself to the end, which puts the
 * label at the top left and the figure at the bottom right. The scaled sizes here are computed
 * once, at module load.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 14, paddingHorizontal: w(18), paddingVertical: w(16) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: w(12), gap: w(6) },
  title: { fontSize: sp(16), fontWeight: 'bold', color: DARK },
  link: { fontSize: sp(13), color: GREY, textDecorationLine: 'underline' },
  fill: { flex: 1 },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { borderRadius: 10, padding: w(12), justifyContent: 'space-between' },
  cellLabel: { fontSize: sp(13), fontWeight: '600' },
  cellData: { fontSize: sp(22), fontWeight: 'bold', alignSelf: 'flex-end' },
});
