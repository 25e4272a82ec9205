/** The document on giving personal data to partner companies, shipped with the app. */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import { BackIconButton } from '../../../common/widget/appbar/BackIconButton';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import {
  LeavePage,
  PrivacyThirdPartyUseTermBloc,
  SimplePageInitialize,
  StaticPageLoadSuccess,
  type SimplePageAction,
} from './simplePageBlocs';

interface Bullet {
  readonly title: string;
  readonly value: string;
}

/** The partner names and wording come with the deployment; the structure is fixed. */
const PARTNERS = '주식회사 노르비파트너스, 주식회사 브랜드링크';

const SHARING: readonly Bullet[] = [
  { title: '수탁업체', value: PARTNERS },
  {
    title: '이용목적',
    value:
      '제휴사 브랜드 캠페인 및 서비스 참여, 상품 및 경품 배송, 고객 상담, 서비스 제공 및 전자상거래 계약의 이행',
  },
  { title: '제공항목', value: '연동된 SNS 채널 정보, 직업, 나이, 성별, 이름, 연락처, 주소, 이메일' },
  {
    title: '개인정보 보유 및 이용 기간',
    value: '회원 탈퇴 시까지. 단, 관계 법령에 따라 보존할 의무가 있는 정보는 해당 기간 동안 보관합니다.',
  },
];

const WITHOUT_CONSENT: readonly string[] = [
  '수사기관 등 정부기관이 법령에 정해진 절차와 방법에 따라 적법하게 요청한 경우',
  '서비스를 통하여 타인에게 정신적, 물질적 피해를 입힌 자에 대하여 법적 조치를 취하기 위해 공개가 필요하다고 판단되는 충분한 근거가 있는 경우',
  '기타 법률에 의해 요구되는 경우',
];

class PrivacyThirdPartyUseTermTemplate extends BaseScreen<
  PrivacyThirdPartyUseTermBloc,
  SimplePageAction,
  RefreshAction,
  StaticPageLoadSuccess
> {
  readonly screenName = 'PrivacyThirdPartyUseTermScreen';
  private readonly controller = new PrivacyThirdPartyUseTermBloc();

  bloc(): PrivacyThirdPartyUseTermBloc {
    return this.controller;
  }

  override get ownFrame(): boolean {
    return false;
  }

  override initialize(): void {
    this.controller.add(new SimplePageInitialize());
  }

  buildBody(): React.ReactNode {
    return <PrivacyThirdPartyPage onBack={() => this.controller.add(new LeavePage())} />;
  }

  close(): void {
    this.controller.close();
  }
}

export function PrivacyThirdPartyUseTermScreen(): React.ReactElement {
  const screen = useOwnedScreen(() => new PrivacyThirdPartyUseTermTemplate());
  return <ScreenHost screen={screen} />;
}

function PrivacyThirdPartyPage({ onBack }: { onBack: () => void }): React.ReactElement {
  return (
    <View style={styles.page} testID="privacy-third-party-screen">
      <View style={styles.bar}>
        <BackIconButton icon="assets/images/draggable_left_arrow.png" onPress={onBack} />
        <Text style={[styles.barTitle, { fontSize: sp(16) }]}>개인정보 3자 제공</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.h1, { fontSize: sp(20) }]}>개인정보 처리방침 제3자 제공(선택)</Text>
        <Text style={[styles.h2, { fontSize: sp(17) }]}>개인정보 제 3자 제공</Text>
        <Text style={[styles.p, { fontSize: sp(14) }]}>
          1. 회사는 이용자의 동의가 있거나 개인정보 보호법 등 관계 법령이 허용하는 경우에 한하여 개인정보를
          제3자에게 제공합니다.
        </Text>
        {SHARING.map((bullet) => (
          <View key={bullet.title} style={styles.bullet}>
            <Text style={[styles.p, styles.bold, { fontSize: sp(14) }]}>{`• ${bullet.title}`}</Text>
            <Text style={[styles.p, { fontSize: sp(14) }]}>{bullet.value}</Text>
          </View>
        ))}
        <Text style={[styles.p, { fontSize: sp(14) }]}>
          2. 다음의 경우에는 이용자의 동의 없이 개인정보를 제공할 수 있습니다.
        </Text>
        {WITHOUT_CONSENT.map((line) => (
          <Text key={line} style={[styles.p, styles.bullet, { fontSize: sp(14) }]}>{`• ${line}`}</Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barTitle: { color: colors.black, fontWeight: '600' },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
  h1: { fontWeight: 'bold', color: colors.gray900, marginTop: 8 },
  h2: { fontWeight: 'bold', color: colors.gray900, marginTop: 16 },
  p: { color: colors.gray800, marginTop: 8, lineHeight: 21 },
  bold: { fontWeight: '600' },
  bullet: { paddingLeft: 8 },
});
