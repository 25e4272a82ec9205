/** "제출한 자료": one handed-in pre-posting entry, its date, its text and its files. */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import { useServices } from '../../common/architecture/services';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { useSharedEntry } from '../../common/architecture/sharedEntries';
import type { PostingFileInfo } from '../../data/model/campaign/missionManagement';
import { usePageArgs } from '../../route/pageContext';
import { routeTo } from '../../data/route/routeObjects';
import { PostFileItem } from '../missionManage';
import {
  CampaignPrePostScreenSubmittedInitialize,
  CampaignPrePostSideEffect,
  CampaignPrePostSubmittedBloc,
  CampaignPrePostSubmittedRefreshAction,
  type CampaignPrePostScreenAction,
  type CampaignPrePostSubmittedLoadSuccess,
  type PrePostSubmittedSource,
} from './CampaignPrePostSubmittedBloc';

interface PrePostSubmittedArgs {
  campaignIdx: number;
  missionIdx: number;
  prePostIdx: number;
}

/**
 * Binds the bloc to the screen host: the ids go in through actions, and the loaded state comes
 * back to buildBody. The bloc is handed in, not created here, so replacing this object does not by
 * itself start a new bloc.
 */
export class CampaignPrePostSubmittedScreen extends BaseScreen<
  CampaignPrePostSubmittedBloc,
  CampaignPrePostScreenAction,
  CampaignPrePostSubmittedRefreshAction,
  CampaignPrePostSubmittedLoadSuccess,
  CampaignPrePostSideEffect
> {
  readonly screenName = 'CampaignPrePostSubmittedScreen';

  constructor(
    readonly args: PrePostSubmittedArgs,
    private readonly controller: CampaignPrePostSubmittedBloc,
  ) {
    super();
  }

  bloc(): CampaignPrePostSubmittedBloc {
    return this.controller;
  }

  override get sideEffectType() {
    return CampaignPrePostSideEffect;
  }

  override get pullToRefresh(): boolean {
    return true;
  }

  /**
   * Sends the three ids to the bloc as the first load. The bloc gets them from actions, not from
   * its constructor, so nothing is loaded for this entry until this has run.
   */
  override initialize(): void {
    const { campaignIdx, missionIdx, prePostIdx } = this.args;
    this.controller.add(new CampaignPrePostScreenSubmittedInitialize(campaignIdx, missionIdx, prePostIdx));
  }

  /**
   * Builds the reload request from the same ids as the first load, so a refresh stays on the same
   * entry. runSideEffect uses it as well.
   */
  override makeRefresh(): CampaignPrePostSubmittedRefreshAction {
    const { campaignIdx, missionIdx, prePostIdx } = this.args;
    return new CampaignPrePostSubmittedRefreshAction(campaignIdx, missionIdx, prePostIdx);
  }

  /**
   * The side effect itself is not inspected: whichever one arrives leads to a reload of this
   * entry.
   */
  override runSideEffect(): void {
    this.controller.add(this.makeRefresh());
  }

  override appBar(ctx: ScreenContext): React.ReactNode {
    return (
      <NorviAppBarWithTitle headerTitle="제출한 자료" centerTitle onBack={() => void ctx.router.maybePop()} />
    );
  }

  /**
   * Lays out a loaded entry from top to bottom: date, optional text, optional divider band, then
   * the file rows. Whether text and divider appear is decided by the state's flags, not here.
   * Missing names, sizes and addresses become empty strings, because the row takes strings; a size
   * of 0 is kept and passed as "0".
   */
  buildBody(ctx: ScreenContext, state: CampaignPrePostSubmittedLoadSuccess): React.ReactNode {
    const open = (file: PostingFileInfo): void => {
      // A missing type counts as not an image. "image/png" goes on to the detail route, while
      // "video/mp4" stops here and the tap does nothing.
      if (!(file.fileType ?? '').includes('image')) return;
      void ctx.router.push(routeTo('NorviDetailImageRoute', { imageUrl: file.url ?? '' }));
    };
    return (
      <View style={styles.fill}>
        <View style={styles.block}>
          <Text style={styles.date}>{`제출 일시: ${state.displayCreateAt}`}</Text>
          {state.showText ? (
            <Text selectable style={styles.text}>
              {state.text}
            </Text>
          ) : null}
        </View>
        {state.showTextDivider ? <View style={styles.band} /> : null}
        {/* An entry's few files, in the page's own scroll (which takes the pull): no list inside it. */}
        <View style={styles.list}>
          {state.postingFileInfoList.map((item, index) => (
            <View key={`pre-post-item-${index}`} style={styles.file}>
              <PostFileItem
                fileName={item.fileName ?? ''}
                fileSize={item.fileSize === null ? '' : String(item.fileSize)}
                fileUrl={item.url ?? ''}
                onTap={() => open(item)}
              />
            </View>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * Connects the ids to a shared bloc and a screen object, then hands the screen to the host. The
 * optional source replaces the campaign repository, which lets tests supply their own replies.
 */
export function CampaignPrePostSubmittedView(
  props: PrePostSubmittedArgs & { source?: PrePostSubmittedSource },
) {
  const services = useServices();
  const { campaignIdx, missionIdx, prePostIdx, source } = props;
  // The key joins the ids in a fixed order, for example "12/3/902", so views of the same entry ask
  // for the same bloc and another entry gets its own. The source is not part of the key; it
  // matters when the factory runs.
  const bloc = useSharedEntry(
    'CampaignPrePostSubmittedBloc',
    `${campaignIdx}/${missionIdx}/${prePostIdx}`,
    () => new CampaignPrePostSubmittedBloc(source ?? services.repositories.campaign),
  );
  // Keeps one screen object across renders. A fresh object on each render would give the host a
  // different screen every time; now that happens when the bloc or an id changes.
  const screen = useMemo(
    () => new CampaignPrePostSubmittedScreen({ campaignIdx, missionIdx, prePostIdx }, bloc),
    [bloc, campaignIdx, missionIdx, prePostIdx],
  );
  return <ScreenHost screen={screen} />;
}

/**
 * Route entry point: reads the ids from the page arguments and renders nothing when there are
 * none, so the view below can count on having all three.
 */
export function CampaignPrePostSubmittedPage(): React.ReactElement | null {
  const args = usePageArgs('CampaignPrePostSubmittedRoute');
  if (!args) return null;
  return <CampaignPrePostSubmittedView {...args} />;
}

/**
 * Paddings and font sizes go through the w and sp scaling helpers, while hairline borders stay at
 * a plain 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { padding: w(20) },
  date: { color: '#ADB5BD', fontSize: sp(12) },
  text: { color: colors.gray900, fontSize: sp(14), marginTop: w(10) },
  band: { height: w(20), borderTopWidth: 1, borderTopColor: '#F1F3F5' },
  list: { flex: 1, paddingHorizontal: w(20) },
  file: { paddingVertical: w(8) },
});
