/**
 * Profile settings: name, birth date and job editable; gender and phone read-only; the last
 * sign-in method and the withholding-tax status with a way to verify or to ask for a change.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openChannelTalk } from '../../../common/architecture/channelTalk';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { LogType, logger } from '../../../common/util/logger';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { Gender } from '../../../data/global/influencerUser';
import type { ResultData } from '../../../data/model/apiResponse';
import { InfluencerProfileRequest } from '../../../data/model/influencerScore';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { usePageArgs } from '../../../route/pageContext';
import { platform } from '../../../platform/platformServices';
import { routeTo } from '../../../route/routeObjects';
import { Field, FieldLabel, SaveButton } from '../settingsParts';
import { lastProfileReply } from '../settingsState';
import {
  FREE_JOB,
  FREE_JOB_MAX,
  JOBS,
  birthInput,
  fieldsOf,
  genderCodeToSend,
  getLastLoginStr,
  getSnsIcon,
  isVerified,
  jobToSend,
  loadedProfileOf,
  profileFailureText,
  saveAllowed,
  shownName,
  textOfReply,
  verifiedNameOf,
  type LoadedProfile,
} from './profileModel';

export interface ProfileApi {
  getMe(): Promise<unknown>;
  putProfile(request: InfluencerProfileRequest): Promise<ResultData<string | null>>;
}

type Params = Readonly<Record<string, unknown>> | undefined;

const EMPTY_LOADED: LoadedProfile = { name: '', genderCode: null, birth: null, job: '' };

function paramText(params: Params, key: string): string {
  const value = params?.[key];
  return typeof value === 'string' ? value : '';
}

/** The fields before the first reply: the route's values, else the run's last reply. */
function initialFields(params: Params, reply: unknown) {
  const loaded = reply === null ? null : loadedProfileOf(reply);
  const pick = (key: 'name' | 'birth' | 'phone', fromReply: string) =>
    params && paramText(params, key) !== '' ? paramText(params, key) : fromReply;
  let gender = '';
  if (params) gender = params.gender === Gender.MALE ? '남성' : '여성';
  else if (loaded) gender = loaded.genderCode?.toLowerCase() === 'm' ? '남성' : '여성';
  return {
    name: pick('name', loaded ? shownName(loaded.name) : ''),
    birth: pick('birth', loaded?.birth ?? ''),
    phone: pick('phone', reply === null ? '' : textOfReply(reply, 'phone')),
    gender,
    job: loaded?.job ?? '',
    verifiedName: verifiedNameOf(reply),
  };
}

export function PIProfileSetScreen(props: { api?: ProfileApi; params?: Params }): React.ReactElement {
  const services = useServices();
  const ctx = useScreenContext();
  const params = props.params;
  const shared = lastProfileReply();
  const [start] = useState(() => initialFields(params, shared.value));
  const [name, setName] = useState(start.name);
  const [gender, setGender] = useState(start.gender);
  const [birth, setBirth] = useState(start.birth);
  const [job, setJob] = useState(start.job);
  const [freeJob, setFreeJob] = useState('');
  const [phone, setPhone] = useState(start.phone);
  const [verifiedName, setVerifiedName] = useState(start.verifiedName);
  const [reply, setReply] = useState<unknown>(shared.value);
  const [loaded, setLoaded] = useState<LoadedProfile | null>(null);
  const [edited, setEdited] = useState(false);
  const saving = useRef(false);
  const api = useRef<ProfileApi>(
    props.api ?? {
      getMe: () => legacyGetter(ctx).getMe(),
      putProfile: (request) => services.repositories.influencer.putProfile(request),
    },
  ).current;

  const refresh = useCallback(async () => {
    let answer: unknown;
    try {
      answer = await api.getMe();
    } catch {
      return;
    }
    if (typeof answer !== 'object' || answer === null || !ctx.isMounted()) return;
    lastProfileReply().value = answer;
    const values = loadedProfileOf(answer);
    const fields = fieldsOf(answer, values);
    setReply(answer);
    setName(fields.name);
    setGender(fields.gender);
    setBirth(fields.birth);
    setJob(fields.job);
    setPhone(fields.phone);
    if (isVerified(answer)) setVerifiedName(fields.verifiedName);
    setLoaded(values);
  }, [api, ctx]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  useEffect(() => {
    platform().customerChat.setPage('profile_setting');
  }, []);

  // Judged after the first reply or an edit, as the values stand then.
  const canSave =
    (loaded !== null || edited) && saveAllowed({ name, gender, birth, job }, loaded ?? EMPTY_LOADED);
  const edit =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setEdited(true);
    };

  const save = async (): Promise<void> => {
    if (!canSave || saving.current) return;
    saving.current = true;
    const request = new InfluencerProfileRequest(
      name,
      genderCodeToSend(loaded),
      birth,
      jobToSend(job, freeJob),
    );
    services.ui.loading.show();
    const result = await api.putProfile(request);
    services.ui.loading.hide();
    saving.current = false;
    if (result.kind === 'success') {
      await services.ui.dialogs.showAlert({
        title: '프로필 업데이트 완료',
        message: '프로필 업데이트를 성공적으로 완료했습니다.',
        confirmText: '닫기',
      });
      ctx.router.maybePop();
      return;
    }
    const code = result.error.data?.code ?? null;
    // The report names the outcome only: never the name, gender, birth date or job sent.
    logger.e('Profile update fail...', {
      tag: 'ProfileSet',
      logType: LogType.logic,
      error: `code ${code ?? 'none'} (${result.error.type})`,
    });
    await services.ui.dialogs.showAlert({
      title: '프로필 업데이트 실패',
      message: profileFailureText(code),
      confirmText: '닫기',
    });
  };

  const chooseJob = (): void => {
    void showBottomSheet<string>((close) => (
      <View style={styles.sheet} testID="jobSheet">
        <View style={styles.sheetHead}>
          <Text style={[styles.sheetTitle, { fontSize: sp(17) }]}>직업을 선택하세요</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={() => close()}>
            <AssetImage name="assets/images/xmark.png" size={20} />
          </Pressable>
        </View>
        <ScrollView>
          {JOBS.map((label) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              onPress={() => close(label)}
              style={styles.jobRow}
            >
              <Text style={{ fontSize: sp(15) }}>{label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    )).then((picked) => {
      if (picked !== undefined) edit(setJob)(picked);
    });
  };

  const lastLogin = services.user?.lastLoginSns ?? '';
  const icon = getSnsIcon(lastLogin);
  const showTax = reply !== null || loaded !== null;

  return (
    <View style={styles.page} testID="profileSetting">
      <MyPageHeader
        title="프로필 정보 설정"
        pageName="profile_setting"
        hasBack
        onBack={() => ctx.router.maybePop()}
      />
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {lastLogin !== '' ? (
            <View>
              <FieldLabel text="최근 로그인한 수단" />
              <View style={styles.row}>
                {icon ? <AssetImage name={icon} size={20} /> : null}
                <Text style={{ fontSize: sp(14) }}>{getLastLoginStr(lastLogin)}</Text>
              </View>
            </View>
          ) : null}
          <FieldLabel text="이름" />
          <Field value={name} onChangeText={edit(setName)} placeholder="이름" testID="profileName" />
          <FieldLabel text="성별" />
          <Field value={gender} readOnly placeholder="성별선택" testID="profileGender" />
          <FieldLabel text="연락처" required />
          <Field value={phone} readOnly placeholder="연락처 입력" testID="profilePhone" />
          <FieldLabel text="출생 연월" />
          <Field
            value={birth}
            onChangeText={(text) => edit(setBirth)(birthInput(text))}
            placeholder="연도선택"
            keyboardType="number-pad"
            testID="profileBirth"
          />
          <FieldLabel text="직업" />
          <Field value={job} readOnly onTap={chooseJob} testID="profileJob" />
          {job === FREE_JOB ? (
            <Field
              value={freeJob}
              onChangeText={edit(setFreeJob)}
              placeholder="최대 13자 입력"
              maxLength={FREE_JOB_MAX}
              testID="profileFreeJob"
              style={{ marginTop: 8 }}
            />
          ) : null}
          {showTax ? (
            <TaxTarget
              verified={isVerified(reply)}
              verifiedName={verifiedName}
              onAsk={() => void openChannelTalk(ctx, 'profile_setting')}
              onVerify={async () => {
                await ctx.router.push(routeTo('PEVerificationRoute', { needPopUntil: true }));
                await refresh();
              }}
            />
          ) : null}
        </ScrollView>
      </Pressable>
      <SaveButton enabled={canSave} onPress={() => void save()} />
    </View>
  );
}

/** The route's page: the screen with the route's `params` (absent when opened without arguments). */
export function PIProfileSetPage(): React.ReactElement {
  const params = usePageArgs('PIProfileSetRoute')?.params;
  return <PIProfileSetScreen params={params} />;
}

function TaxTarget(props: {
  verified: boolean;
  verifiedName: string;
  onAsk: () => void;
  onVerify: () => Promise<void>;
}): React.ReactElement {
  return (
    <View testID="taxTarget">
      <FieldLabel text="원천징수 대상 소득자" required />
      {props.verified ? (
        <View>
          <Field value={props.verifiedName} readOnly maxLength={13} />
          <Text style={[styles.note, { fontSize: sp(12) }]}>
            *대상자 변경을 원할 경우{' '}
            <Text style={styles.link} onPress={props.onAsk} accessibilityRole="link">
              문의
            </Text>{' '}
            주세요
          </Text>
        </View>
      ) : (
        <View>
          <Pressable accessibilityRole="button" style={styles.verify} onPress={() => void props.onVerify()}>
            <Text style={{ color: colors.white, fontSize: sp(15) }}>원천세 신고 대상 인증하기</Text>
          </Pressable>
          <View style={styles.row}>
            <AssetImage name="assets/images/orange_warning_sign.png" size={14} />
            <Text style={[styles.note, { fontSize: sp(12) }]}>
              *포인트 적립 완료를 위해 <Text style={styles.bold}>주민등록번호 인증</Text>이 필요합니다.
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingBottom: w(40) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  note: { color: colors.gray600, marginTop: 6 },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
  verify: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: colors.white, padding: 20, maxHeight: 560 },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  sheetTitle: { fontWeight: '700', color: colors.gray900 },
  jobRow: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.white },
});
