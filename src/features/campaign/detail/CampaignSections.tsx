/**
 * The sections of the campaign page: title, invitation notice, information with its site button,
 * detail-image preview, licence, reward, contents to share and missions, with their shared title
 * row and bullet blocks. Each view draws what it is handed and reports taps through callbacks.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useOptionalServices } from '../../../common/architecture/services';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { IsRewardBanner } from '../../../common/widget/item/IsRewardBanner';
import { ImageLoadFailView } from '../../../common/widget/screen/ImageLoadFailView';
import type { RewardSuggestionInfo } from '../../../data/model/campaign/campaignApplyRequest';
import type { CampaignType } from '../../../data/model/campaign/campaignEnums';
import type { CampaignGuide } from '../../../data/model/campaign/campaignGuide';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import type { CampaignItem, CampaignMission } from '../../../data/model/campaign/campaignItems';
import { groupDigits } from '../../../data/model/campaign/deadline';
import { cashText, infoPieces, missionLabel, utilizationText } from './sectionRules';

const BLUE = colors.launchBlue;
const UNOPENABLE_LINK = '열수 없는 링크입니다.';

async function openIfPossible(link: string): Promise<boolean> {
  if (link === '' || !(await canOpenExternalUrl(link))) return false;
  return openExternalUrl(link);
}

// ---------------------------------------------------------------------------------------------
// Title, notice, information, detail image

export function CampaignTitleWidget(props: {
  title: string;
  brandName: string;
  isExpg: boolean;
}): React.ReactElement {
  return (
    <View style={{ paddingHorizontal: w(20), paddingTop: w(20) }}>
      {!props.isExpg && props.brandName !== '' ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grey, { fontSize: sp(15) }]}>
          {props.brandName}
        </Text>
      ) : null}
      <View style={{ height: w(9) }} />
      <Text
        selectable
        style={{ fontSize: sp(20), fontWeight: '500', lineHeight: sp(20) * 1.3, color: colors.gray900 }}
      >
        {props.title}
      </Text>
      <View style={{ height: w(6) }} />
    </View>
  );
}

export function SuggestedCampaignContainer(props: { userName: string }): React.ReactElement {
  return (
    <View
      testID="suggestedCampaign"
      style={{
        width: w(335),
        height: w(110),
        backgroundColor: colors.lightBlue,
        borderRadius: r(10),
        padding: w(15),
        alignSelf: 'center',
        marginVertical: w(10),
      }}
    >
      <View style={styles.row}>
        <Ionicons
          name="alert-circle"
          size={sp(16)}
          color={BLUE}
          style={{ marginRight: w(6) }}
          testID="suggestedCampaignIcon"
        />
        <Text style={{ color: BLUE, fontSize: sp(14), fontWeight: '700' }}>
          참여 제안을 받은 캠페인이에요.
        </Text>
      </View>
      <View style={{ height: w(10) }} />
      <Text style={[styles.grey, { fontSize: sp(14) }]}>
        {`광고주가 ${props.userName}님의 참여 신청을 기다리고 있어요.\n해당 캠페인에 참여 시 선정될 확률이 높아요.`}
      </Text>
    </View>
  );
}

export function CampaignInformationWidget(props: {
  heading: string;
  text: string;
  hideSiteButton: boolean;
  onSite: () => void;
  onLink: (link: string) => void;
}): React.ReactElement {
  return (
    <View style={{ paddingHorizontal: w(20), paddingVertical: w(20) }}>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.heading}>{props.heading}</Text>
        {props.hideSiteButton ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={props.onSite}
            style={[
              styles.row,
              styles.lightBox,
              { height: w(40), borderRadius: r(10), paddingHorizontal: w(12) },
            ]}
          >
            <AssetImage name="assets/images/svg/ic_website.svg" />
            <Text style={[styles.grey, { fontSize: sp(15), marginLeft: w(6) }]}>사이트 보기</Text>
          </Pressable>
        )}
      </View>
      <View style={{ height: w(20) }} />
      {props.text !== '' ? (
        <Text style={{ fontSize: sp(16), lineHeight: sp(16) * 1.5, color: colors.gray900 }}>
          {infoPieces(props.text).map((piece, i) =>
            piece.kind === 'link' ? (
              <Text key={i} style={{ color: BLUE }} onPress={() => props.onLink(piece.text)}>
                {piece.text}
              </Text>
            ) : (
              <Text key={i}>{piece.text}</Text>
            ),
          )}
        </Text>
      ) : null}
    </View>
  );
}

export function CampaignDetailImageWidget(props: {
  label: string;
  imageUrl: string;
  onButton: () => void;
}): React.ReactElement | null {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (props.imageUrl === '') return null;
  return (
    <View style={{ width: w(345), alignSelf: 'center', marginBottom: w(20) }}>
      <View style={{ width: w(345), height: w(410), borderRadius: r(15), overflow: 'hidden' }}>
        {phase === 'failed' ? (
          <ImageLoadFailView width={345} height={410} />
        ) : (
          <>
            {phase === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.lightBox]} /> : null}
            <Image
              source={{ uri: props.imageUrl }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              contentPosition="top"
              onLoad={() => setPhase('loaded')}
              onError={() => {
                logger.e(`campaign detail image load fail: ${props.imageUrl}`, { tag: 'CampaignDetail' });
                setPhase('failed');
              }}
            />
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={props.onButton}
        style={[
          styles.row,
          styles.lightBox,
          { width: w(345), height: w(50), borderRadius: r(10), justifyContent: 'center', marginTop: -w(50) },
        ]}
      >
        <AssetImage name="assets/images/svg/ic_finder.svg" size={w(15)} tintColor={BLUE} />
        <View style={{ width: w(10) }} />
        <Text style={{ color: BLUE, fontSize: sp(18), fontWeight: '500' }}>{props.label}</Text>
      </Pressable>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Shared rows and bullet blocks

export function CampaignSectionTitle(props: {
  icon: string;
  title: string;
  iconColor: string;
  trailing?: React.ReactNode;
  showIcon: boolean;
}): React.ReactElement {
  return (
    <View style={[styles.row, { alignItems: 'flex-start' }]}>
      {props.showIcon ? (
        <>
          <View
            style={{
              width: w(40),
              height: w(40),
              borderRadius: w(20),
              backgroundColor: props.iconColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage name={props.icon} />
          </View>
          <View style={{ width: w(8) }} />
        </>
      ) : null}
      <Text style={[styles.heading, { lineHeight: w(40) }]}>{props.title}</Text>
      <View style={{ flex: 1 }} />
      {props.trailing ?? null}
    </View>
  );
}

export function CampaignDotSection(props: {
  title: string;
  content: string;
  companyName: string;
  address: string;
  lineHeight: number;
  trailing?: React.ReactNode;
  isReward: boolean;
}): React.ReactElement {
  const width = w(props.trailing ? 212 : 285);
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.blockTitle}>{props.title}</Text>
        {props.isReward ? null : <IsRewardBanner />}
      </View>
      <View style={{ height: w(10) }} />
      <View style={[styles.row, { alignItems: 'flex-start' }]}>
        <View style={{ width }}>
          {props.content !== '' ? (
            <Text style={[styles.grey, { fontSize: sp(15), lineHeight: sp(15) * props.lineHeight }]}>
              {` • ${props.content}`}
            </Text>
          ) : null}
          {props.companyName !== '' ? (
            <View style={{ marginTop: w(20) }}>
              <Text style={[styles.grey, { fontSize: sp(15) }]}> • 상호명</Text>
              <Text
                numberOfLines={3}
                style={[styles.grey, styles.indent, { fontSize: sp(15), lineHeight: sp(15) * 1.33 }]}
              >
                {props.companyName}
              </Text>
            </View>
          ) : null}
          {props.address !== '' ? (
            <View style={{ marginTop: w(20) }}>
              <Text style={[styles.grey, { fontSize: sp(15) }]}> • 주소</Text>
              <Text numberOfLines={3} style={[styles.grey, styles.indent, { fontSize: sp(15) }]}>
                {props.address}
              </Text>
            </View>
          ) : null}
        </View>
        {props.trailing ? <View style={{ marginLeft: w(12) }}>{props.trailing}</View> : null}
      </View>
    </View>
  );
}

function CampaignMultiDotSection(props: { title: string; texts: readonly string[] }): React.ReactElement {
  return (
    <View style={{ maxWidth: w(285) }}>
      <Text style={styles.blockTitle}>{props.title}</Text>
      <View style={{ height: w(10) }} />
      <View style={{ paddingLeft: w(5), gap: w(10) }}>
        {props.texts.map((text, i) => (
          <Text key={i} style={[styles.grey, { fontSize: sp(15) }]}>{` • ${text}`}</Text>
        ))}
      </View>
    </View>
  );
}

export function GuideItem(props: { url: string; guideLink: string; fileName: string }): React.ReactElement {
  const services = useOptionalServices();
  const isLink = props.guideLink !== '';
  const onPress = async (): Promise<void> => {
    const target = isLink ? props.guideLink : props.url;
    if (await openIfPossible(target)) return;
    services?.ui.toast(UNOPENABLE_LINK, { gravity: 'bottom' });
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void onPress()}
      style={[styles.row, styles.guideRow, { borderRadius: r(8), padding: w(10), marginTop: w(8) }]}
    >
      <AssetImage name={isLink ? 'assets/images/web_icon.svg' : 'assets/images/file_icon.svg'} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: BLUE, marginLeft: w(6), flexShrink: 1 }}>
        {isLink ? props.guideLink : props.fileName}
      </Text>
    </Pressable>
  );
}

export function CampaignMultiDotWithGuideSection(props: {
  title: string;
  items: readonly CampaignItem[];
  guides: readonly CampaignGuide[];
}): React.ReactElement {
  return (
    <View style={{ maxWidth: w(285) }}>
      <Text style={styles.blockTitle}>{props.title}</Text>
      <View style={{ height: w(10) }} />
      <View style={{ paddingLeft: w(5), gap: w(10) }}>
        {props.items.map((item) => (
          <View key={item.idx}>
            <Text style={[styles.grey, { fontSize: sp(15) }]}>{` • ${item.title}`}</Text>
            {props.guides
              .filter((guide) => guide.itemIdx === item.idx)
              .map((guide) => (
                <GuideItem
                  key={guide.idx}
                  url={guide.url}
                  guideLink={guide.guideLink}
                  fileName={guide.fileName}
                />
              ))}
          </View>
        ))}
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Licence, reward, contents to share, missions

export function CampaignLicenseSection(props: {
  channels: readonly string[];
  periodMonths: number | null;
}): React.ReactElement {
  return (
    <View style={styles.section}>
      <CampaignSectionTitle
        icon="assets/images/svg/ic_license.svg"
        title="라이센스 활용 안내"
        iconColor="#DCEBFF"
        showIcon
      />
      <View style={{ height: w(30) }} />
      <View style={{ paddingLeft: w(40) }}>
        <CampaignDotSection
          title="활용 매체"
          content={utilizationText(props.channels)}
          companyName=""
          address=""
          lineHeight={1.33}
          isReward
        />
        {props.periodMonths !== null ? (
          <View style={{ marginTop: w(20) }}>
            <CampaignDotSection
              title="활용 기간"
              content={`${props.periodMonths}개월`}
              companyName=""
              address=""
              lineHeight={1}
              isReward
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function CampaignRewardItem(props: { label: string; items: readonly CampaignItem[] }): React.ReactElement {
  return (
    <View>
      <Text style={{ fontSize: sp(20), fontWeight: '700', color: colors.gray900 }}>{props.label}</Text>
      <View style={{ height: w(30) }} />
      <View style={{ paddingLeft: w(5), gap: w(30) }}>
        {props.items.map((item) => (
          <CampaignDotSection
            key={item.idx}
            title={item.title}
            content={item.displayText}
            companyName={item.visitCompanyName}
            address={
              item.visitAddressBasic !== '' ? `${item.visitAddressBasic}\n${item.visitAddressDetail}` : ''
            }
            lineHeight={1.33}
            isReward={item.isReward}
            trailing={
              item.onlineLink !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void openIfPossible(item.onlineLink)}
                  style={[
                    styles.lightBox,
                    styles.center,
                    { width: w(61), height: w(30), borderRadius: r(10) },
                  ]}
                >
                  <Text style={{ fontSize: sp(11), fontWeight: '500', color: colors.gray900 }}>바로가기</Text>
                </Pressable>
              ) : undefined
            }
          />
        ))}
      </View>
    </View>
  );
}

function CashColumn(props: {
  amount: number;
  suggestion: RewardSuggestionInfo | null;
  applied: boolean;
}): React.ReactElement {
  const small = props.amount >= 1_000_000;
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <View
        style={[
          styles.row,
          styles.lightBox,
          { height: w(38), borderRadius: r(10), paddingHorizontal: w(10) },
        ]}
      >
        <Text style={{ fontSize: sp(small ? 12 : 15), color: colors.gray900 }}>현금 리워드</Text>
        <View style={{ width: w(6) }} />
        <Text style={{ fontSize: sp(small ? 12 : 16), fontWeight: '700', color: BLUE }}>
          {cashText(props.amount)}
        </Text>
      </View>
      {props.applied && props.suggestion ? (
        <Text style={{ color: BLUE, fontSize: sp(12), fontWeight: '600', lineHeight: sp(12) * 1.4 }}>
          {`제안한 리워드: ${groupDigits(props.suggestion.amount)} P`}
        </Text>
      ) : null}
    </View>
  );
}

function ThinLine(): React.ReactElement {
  return (
    <View
      style={{
        height: StyleSheet.hairlineWidth,
        backgroundColor: colors.gray200,
        marginVertical: w(30),
        marginLeft: w(21),
      }}
    />
  );
}

export function CampaignRewardSection(props: {
  groups: ReadonlyMap<string, readonly CampaignItem[]>;
  keys: readonly string[];
  cashAmount: number;
  suggestion: RewardSuggestionInfo | null;
  applied: boolean;
  showIcon: boolean;
}): React.ReactElement {
  const showCash = props.cashAmount !== 0 || props.suggestion !== null;
  return (
    <View style={styles.section} testID="campaignRewardSection">
      <CampaignSectionTitle
        icon="assets/images/svg/ic_reward.svg"
        title="제공 내역"
        iconColor={colors.yellow}
        showIcon={props.showIcon}
        trailing={
          showCash ? (
            <CashColumn amount={props.cashAmount} suggestion={props.suggestion} applied={props.applied} />
          ) : undefined
        }
      />
      <View style={{ height: w(30) }} />
      <View style={{ paddingLeft: w(props.showIcon ? 45 : 0), paddingRight: w(0) }}>
        {props.keys.map((key, i) => (
          <View key={key}>
            {i > 0 ? <ThinLine /> : null}
            <CampaignRewardItem label={key} items={props.groups.get(key) ?? []} />
          </View>
        ))}
      </View>
    </View>
  );
}

export function CampaignShareContentsSection(props: {
  groups: ReadonlyMap<string, readonly CampaignItem[]>;
  keys: readonly string[];
  showIcon: boolean;
}): React.ReactElement {
  return (
    <View style={styles.section} testID="campaignShareSection">
      <CampaignSectionTitle
        icon="assets/images/svg/ic_share_content.svg"
        title="공유할 컨텐츠"
        iconColor={colors.green}
        showIcon={props.showIcon}
      />
      <View style={{ height: w(30) }} />
      <View style={{ paddingLeft: w(props.showIcon ? 40 : 0), gap: w(30) }}>
        {props.keys.map((key) => (
          <CampaignMultiDotSection
            key={key}
            title={key}
            texts={(props.groups.get(key) ?? []).map((item) => item.title)}
          />
        ))}
      </View>
    </View>
  );
}

export function CampaignMissionSection(props: {
  missions: readonly CampaignMission[];
  info: CampaignInfo | null;
  type: CampaignType;
  onMission: (mission: CampaignMission, position: number) => void;
}): React.ReactElement {
  return (
    <View style={styles.section} testID="campaignMissionSection">
      <CampaignSectionTitle
        icon="assets/images/svg/ic_mission.svg"
        title="캠페인 미션"
        iconColor={colors.gray800}
        showIcon
      />
      <View style={{ height: w(30) }} />
      <View style={{ paddingLeft: w(40), gap: w(5) }}>
        {props.missions.map((mission, i) => (
          <Pressable
            key={mission.idx}
            accessibilityRole="button"
            onPress={() => props.onMission(mission, i)}
            style={[
              styles.row,
              styles.spread,
              styles.lightBox,
              { height: w(50), borderRadius: r(10), paddingHorizontal: w(15) },
            ]}
          >
            <Text style={{ fontSize: sp(18), fontWeight: '500', color: colors.gray900 }}>
              {missionLabel(i, props.type, props.info, mission)}
            </Text>
            <AssetImage name="assets/images/svg/ic_arrow_right.svg" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The paid-promotion notice of the mission pages. */
export function FairTradeWarningBanner(): React.ReactElement {
  return (
    <View style={{ paddingHorizontal: w(20) }}>
      <Text style={{ fontSize: sp(24), fontWeight: '700', color: colors.gray900 }}>공정위 경고 안내</Text>
      <View style={{ height: w(10) }} />
      <Text style={{ fontSize: sp(12), fontWeight: '500' }}>
        <Text style={{ color: colors.alertRed }}>"공정위 경고 방지"</Text>
        <Text style={{ color: colors.gray800 }}>
          를 위해 반드시 유료 프로모션이 포함되어 있어야 해요. (업로드전 세부정보에서 설정 가능)
        </Text>
      </Text>
    </View>
  );
}

/** A thin light-grey line across the content. */
export function SectionDivider(): React.ReactElement {
  return <View style={{ height: w(1), backgroundColor: colors.gray100, marginVertical: w(30) }} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  grey: { color: colors.gray600 },
  heading: { fontSize: sp(23), fontWeight: '700', color: colors.gray900 },
  blockTitle: { fontSize: sp(15), fontWeight: '500', color: colors.gray900 },
  indent: { paddingLeft: w(20), marginTop: w(5) },
  lightBox: { backgroundColor: colors.gray100 },
  guideRow: { borderWidth: 1, borderColor: colors.gray200 },
  section: { paddingHorizontal: w(20) },
});
