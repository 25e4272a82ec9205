/**
 * One mission of a campaign as the application shows it, top to bottom: the kind icon, number and
 * description; the periods; the actions asked for; the caution; the items provided; the contents to
 * share; the guide files; the required hashtags; the banners. Two places draw it: the mission pages
 * of the final check (`check`) and the mission step of the application (`step`), which also writes
 * the kind, keeps its hashtags without a closing divider and follows which block the user reached.
 */
import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { GuideCell } from '../../../common/widget/item/GuideCell';
import { MissionSponsorBanner } from '../../../common/widget/item/MissionSponsorBanner';
import { NorviMustHashtags } from '../../../common/widget/item/NorviMustHashtags';
import { NorviWarningBox } from '../../../common/widget/item/NorviWarningBox';
import type {
  CampaignDetailInfo,
  CampaignDetailMissionList,
} from '../../../data/model/campaign/legacyCampaignDetail';
import { FairTradeWarningBanner } from '../detail/CampaignSections';
import { defaultSponsorBannerUrl } from './sponsorBanner';
import { MissionIconRow } from './MissionIconRow';
import { MissionItemWidget, blockDivider } from './MissionItemWidget';
import { LinkedText, TitleRow } from './missionSections';
import {
  actionTypeTiles,
  guideBlockNotice,
  missionChannels,
  missionNumberLabel,
  requiredActionTiles,
} from './missionRules';
import { ShareItemWidget, type ShareGuideEntry } from './ShareItemWidget';

const PRODUCTION = ['PRODUCT', 'OFFLINE', 'ONLINE', 'ETC'];
const SHARE = ['VIDEO', 'IMAGE', 'TEXT', 'LINK'];

/** "제작형", "기자단" or "제작 + 기자단" by the offer kinds of the mission's items. */
export function fetchMissionType(info: CampaignDetailInfo, position: number): string {
  const mission = info.campaignMissionList[position] as CampaignDetailMissionList | undefined;
  const kinds = info.campaignItemList
    .filter((item) => mission?.itemIdxList.includes(item.idx) ?? false)
    .map((item) => item.offerItem);
  const production = kinds.some((k) => PRODUCTION.includes(k));
  const share = kinds.some((k) => SHARE.includes(k));
  if (production && !share) return '제작형';
  if (share && !production) return '기자단';
  return '제작 + 기자단';
}

/** Whether the campaign provides anything to share (videos, photos, texts, links), whatever the mission. */
export const hasShareItems = (info: CampaignDetailInfo): boolean =>
  info.campaignItemList.some((item) => SHARE.includes(item.offerItem));

export const KIND_ICONS: Record<string, string> = {
  제작형: 'assets/images/mission_production_icon.png',
  기자단: 'assets/images/mission_share_icon.png',
  '제작 + 기자단': 'assets/images/mission_both_icon.png',
};

/** The blocks whose place on the page the mission step follows, by the names it reports them under. */
export type MissionBlockId =
  | 'topblock'
  | 'dateblock'
  | 'renderActionsBlock'
  | 'cautionBlock'
  | 'missionItemBlock'
  | 'shareItemBlock'
  | 'guidBlock'
  | 'mustHashtagBlock';

export interface MissionDateRow {
  label: string;
  value: string;
}

/** The actions a mission asks for and the ones it requires, as icon rows; nothing when it names none. */
export function ActionBlock({ mission }: { mission: CampaignDetailMissionList }): React.ReactElement | null {
  const actions = actionTypeTiles(mission.actionTypeList);
  const required = requiredActionTiles(mission.requiredActionList);
  const hasActions = actions.some((t) => t !== null);
  const hasRequired = required.some((t) => t !== null);
  if (!hasActions && !hasRequired) return null;
  return (
    <View style={[styles.frame, { paddingTop: w(30), paddingBottom: w(30) }]} testID="missionActionBlock">
      {hasActions ? (
        <View>
          <TitleRow title="미션 수행" />
          <View style={{ marginTop: w(12) }}>
            <MissionIconRow tiles={actions} dropLastGap />
          </View>
        </View>
      ) : null}
      {hasActions && hasRequired ? <View style={{ height: w(40) }} /> : null}
      {hasRequired ? (
        <View>
          <TitleRow title="필수 포함" />
          <View style={{ marginTop: w(12) }}>
            <MissionIconRow tiles={required} dropLastGap />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function GuideBlock(props: {
  selected: boolean;
  hasGuide: boolean;
  guides: readonly ShareGuideEntry[];
  testID?: string;
}): React.ReactElement {
  const { selected, hasGuide, guides } = props;
  const notice = guideBlockNotice(selected, hasGuide, guides.length);
  return (
    <View style={[styles.frame, { paddingTop: w(24), paddingBottom: w(30) }]} testID={props.testID}>
      <Text style={[styles.bold, { fontSize: sp(18) }]}>미션 가이드</Text>
      {notice !== null ? (
        <Text style={[styles.notice, { fontSize: sp(14), marginTop: w(10) }]}>{notice}</Text>
      ) : (
        guides.map((guide, i) => (
          <GuideCell key={i} url={String(guide.url ?? '')} fileName={String(guide.file_name ?? '')} />
        ))
      )}
    </View>
  );
}

export interface MissionContentProps {
  variant: 'check' | 'step';
  info: CampaignDetailInfo;
  position: number;
  selected: boolean;
  dates: readonly MissionDateRow[];
  guides: readonly ShareGuideEntry[];
  /** The contents to share; null hides the block. */
  shareContents: readonly ShareGuideEntry[] | null;
  /** Told where each followed block was laid out; the blocks then carry their names as test ids. */
  onBlockLayout?: (block: MissionBlockId, event: LayoutChangeEvent) => void;
}

/** A block whose place the mission step follows: wrapped to report its layout, under its name. */
function FollowedBlock(props: {
  id: MissionBlockId;
  onBlockLayout?: MissionContentProps['onBlockLayout'];
  children: React.ReactNode;
}): React.ReactElement {
  const { id, onBlockLayout } = props;
  if (!onBlockLayout) return <>{props.children}</>;
  return (
    <View testID={id} onLayout={(event) => onBlockLayout(id, event)}>
      {props.children}
    </View>
  );
}

function MissionTop(props: {
  kind: string;
  position: number;
  description: string;
  step: boolean;
}): React.ReactElement {
  const { step } = props;
  return (
    <View style={[styles.frame, { paddingVertical: w(24) }]} testID={step ? undefined : 'missionTopBlock'}>
      <AssetImage name={KIND_ICONS[props.kind]} size={w(40)} />
      <Text style={[styles.bold, { fontSize: sp(24), marginTop: w(8) }]}>
        {missionNumberLabel(props.position)}
      </Text>
      {step ? <Text style={[styles.bold, { fontSize: sp(15), marginTop: w(4) }]}>{props.kind}</Text> : null}
      <View style={{ marginTop: w(12) }}>
        <LinkedText text={props.description} fontSize={sp(14)} />
      </View>
    </View>
  );
}

function MissionDateRows(props: { dates: readonly MissionDateRow[]; step: boolean }): React.ReactElement {
  return (
    <View style={[styles.frame, { paddingVertical: w(20) }]}>
      {props.dates.map((row, i) => (
        <View
          key={row.label}
          style={[
            styles.dateRow,
            props.step ? { marginTop: i === 0 ? 0 : w(12) } : { paddingVertical: w(6) },
          ]}
        >
          <Text style={[styles.dateLabel, { fontSize: sp(14) }]}>{row.label}</Text>
          <Text style={[styles.dateValue, { fontSize: sp(14) }]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

function CautionBlock({ text }: { text: string }): React.ReactElement {
  return (
    <View>
      <View style={[styles.centred, { paddingBottom: w(30) }]}>
        <NorviWarningBox title="주의사항" warningDescription={text} />
      </View>
      {blockDivider()}
    </View>
  );
}

/** Where one of the mission banners stands: its space above and, where a page follows it, its test id. */
export interface MissionBannerPlace {
  readonly marginTop: number;
  readonly testID?: string;
}

/**
 * The sponsor banner (saved to the device on tap) and the paid-promotion notice; each shows where
 * it is given a place.
 */
export function MissionBanners(props: {
  sponsor: MissionBannerPlace | null;
  fairTrade: MissionBannerPlace | null;
}): React.ReactElement {
  const { sponsor, fairTrade } = props;
  const services = useServices();
  const saveBanner = (): void => {
    const url = services.appState.sponsorBanner ?? defaultSponsorBannerUrl();
    void services.downloads
      .download(url)
      .catch((error: unknown) => logger.e('banner download failed', { error }));
  };
  return (
    <>
      {sponsor !== null ? (
        <View style={{ marginTop: sponsor.marginTop }} testID={sponsor.testID}>
          <MissionSponsorBanner onSave={saveBanner} />
        </View>
      ) : null}
      {fairTrade !== null ? (
        <View style={{ marginTop: fairTrade.marginTop }} testID={fairTrade.testID}>
          <FairTradeWarningBanner />
        </View>
      ) : null}
    </>
  );
}

export function MissionContent(props: MissionContentProps): React.ReactElement {
  const { variant, info, position, selected, dates, guides, shareContents, onBlockLayout } = props;
  const step = variant === 'step';
  const mission = info.campaignMissionList[position];
  const kind = fetchMissionType(info, position);
  const { blog, video } = missionChannels(info);
  const followed = (id: MissionBlockId, children: React.ReactNode): React.ReactNode => (
    <FollowedBlock id={id} onBlockLayout={onBlockLayout}>
      {children}
    </FollowedBlock>
  );
  const hashtags =
    mission.hashtagList.length === 0 && !blog ? null : (
      <NorviMustHashtags hashtagList={mission.hashtagList} isBlog={blog} />
    );

  return (
    <View>
      {step ? <View style={{ height: w(100) }} /> : null}
      {followed(
        'topblock',
        <MissionTop kind={kind} position={position} description={mission.description} step={step} />,
      )}
      {blockDivider()}
      {followed('dateblock', <MissionDateRows dates={dates} step={step} />)}
      {blockDivider()}
      {followed('renderActionsBlock', <ActionBlock mission={mission} />)}
      {mission.cautionText !== ''
        ? followed('cautionBlock', <CautionBlock text={mission.cautionText} />)
        : blockDivider()}
      {followed('missionItemBlock', <MissionItemWidget itemIndexForThisMission={mission.itemIdxList} />)}
      {shareContents !== null
        ? followed(
            'shareItemBlock',
            <ShareItemWidget
              itemIndexForThisMission={mission.itemIdxList}
              shareItemList={[...shareContents]}
              isSelected={selected}
              highlightFiles={false}
            />,
          )
        : null}
      {followed(
        'guidBlock',
        <>
          <GuideBlock
            selected={selected}
            hasGuide={info.hasGuide}
            guides={guides}
            testID={step ? undefined : 'missionGuideBlock'}
          />
          {blockDivider()}
        </>,
      )}
      {step
        ? followed(
            'mustHashtagBlock',
            <>
              <View style={{ height: w(30) }} />
              {hashtags}
            </>,
          )
        : null}
      {!step && hashtags !== null ? <View style={{ paddingVertical: w(30) }}>{hashtags}</View> : null}
      {!step ? blockDivider() : null}
      <MissionBanners
        sponsor={
          blog && info.hasSponsorBanner
            ? { marginTop: w(30), testID: step ? 'sponsorBanner' : undefined }
            : null
        }
        fairTrade={video ? { marginTop: w(30) } : null}
      />
      <View style={{ height: w(step ? 90 : 70) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20 },
  centred: { alignItems: 'center' },
  bold: { color: colors.gray900, fontWeight: '700' },
  notice: { color: colors.gray600 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dateLabel: { color: colors.gray800 },
  dateValue: { color: colors.gray600 },
});
