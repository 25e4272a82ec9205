/**
 * Profile settings: name, birth date and job editable; gender and phone read-only; the last
 * sign-in method and the withholding-tax status with a way to verify or to ask for a change.
 */
import React, { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { openChannelTalk } from '../../../common/architecture/channelTalk';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { usePageArgs } from '../../../route/pageContext';
import { platform } from '../../../platform/platformServices';
import { routeTo } from '../../../data/route/routeObjects';
import { Field, FieldLabel, SaveButton } from '../settingsParts';
import {
  FREE_JOB,
  FREE_JOB_MAX,
  JOBS,
  birthInput,
  getLastLoginStr,
  getSnsIcon,
  isVerified,
  type ProfileParams,
} from './profileModel';
import { useProfileForm, type ProfileApi, type ProfileFormState } from './useProfileForm';

/**
 * The route's page passes `params`; `api` replaces the profile service. All form state lives in
 * useProfileForm, and the components below only draw it and report edits back.
 */
export function PIProfileSetScreen(props: { api?: ProfileApi; params?: ProfileParams }): React.ReactElement {
  const ctx = useScreenContext();
  const state = useProfileForm(ctx, props.params, props.api);

  // Runs once per mount, so edits and refreshes of the form do not set the chat page again.
  useEffect(() => {
    platform().customerChat.setPage('profile_setting');
  }, []);

  // The header stays in both cases, so the user can go back even when nothing could be read. In
  // the unread case ProfileForm is not mounted at all, which also takes the save button away.
  return (
    <View style={styles.page} testID="profileSetting">
      <MyPageHeader
        title="프로필 정보 설정"
        pageName="profile_setting"
        hasBack
        onBack={() => ctx.router.maybePop()}
      />
      {state.unread ? (
        // Nothing of the profile could be read: an empty form would pass for the user's own.
        <View style={styles.unread}>
          <ServerError showRefreshButton onRefresh={state.refresh} />
        </View>
      ) : (
        <ProfileForm state={state} />
      )}
    </View>
  );
}

/**
 * Draws the scrolling fields with the save button fixed below them. A tap outside a field
 * dismisses the keyboard, and keyboardShouldPersistTaps lets buttons inside the list react to the
 * first tap while the keyboard is open.
 */
function ProfileForm({ state }: { state: ProfileFormState }): React.ReactElement {
  const services = useServices();
  const ctx = useScreenContext();
  const { reply, loaded, refresh } = state;
  // A missing user and a missing sign-in method both become the empty string, which hides the row.
  const lastLogin = services.user?.lastLoginSns ?? '';
  // The tax block waits until either value is present, so the prompt to verify does not flash up
  // before anything is known. When only `loaded` is set, the block is drawn with isVerified(null).
  const showTax = reply !== null || loaded !== null;
  return (
    <>
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {lastLogin !== '' ? <LastLoginRow method={lastLogin} /> : null}
          <ProfileFieldList state={state} />
          {showTax ? (
            <TaxTarget
              verified={isVerified(reply)}
              verifiedName={state.form.verifiedName}
              onAsk={() => void openChannelTalk(ctx, 'profile_setting')}
              onVerify={async () => {
                // The refresh has to wait for the push to finish: the verification may have
                // changed the status, and reading the profile right after opening the page would
                // bring back the old one. If the push rejects, the refresh is skipped.
                await ctx.router.push(routeTo('PEVerificationRoute', { needPopUntil: true }));
                refresh();
              }}
            />
          ) : null}
        </ScrollView>
      </Pressable>
      <SaveButton enabled={state.canSave} onPress={() => void state.save()} />
    </>
  );
}

/**
 * Rendered only for a non-empty method.
 */
function LastLoginRow({ method }: { method: string }): React.ReactElement {
  // A method without an icon still gets its text; just the image is left out.
  const icon = getSnsIcon(method);
  return (
    <View>
      <FieldLabel text="최근 로그인한 수단" />
      <View style={styles.row}>
        {icon ? <AssetImage name={icon} size={20} /> : null}
        <Text style={{ fontSize: sp(14) }}>{getLastLoginStr(method)}</Text>
      </View>
    </View>
  );
}

/** Name, gender, phone, birth date and job (with its free text when "기타" is chosen). */
function ProfileFieldList({ state }: { state: ProfileFormState }): React.ReactElement {
  // Every field shows the value held in `form`, and each change goes through `edit` under the
  // field's name, so nothing is kept locally here.
  const { form, edit } = state;
  // The sheet is opened without being awaited; the chosen job arrives in the callback later.
  const chooseJob = (): void => {
    void showBottomSheet<string>((close) => <JobSheet close={close} />).then((picked) => {
      // Closing with the X passes no job, so `picked` is undefined and the earlier choice stays.
      if (picked !== undefined) edit('job', picked);
    });
  };
  // Gender and phone have no change handler. The birth text passes through birthInput on each
  // keystroke before it is stored, so the field shows the converted text and not the raw typing.
  // The free-text field exists only while the job equals FREE_JOB. Its placeholder spells out 13
  // characters as plain text and does not follow a change of FREE_JOB_MAX.
  return (
    <>
      <FieldLabel text="이름" />
      <Field
        value={form.name}
        onChangeText={(text) => edit('name', text)}
        placeholder="이름"
        testID="profileName"
      />
      <FieldLabel text="성별" />
      <Field value={form.gender} readOnly placeholder="성별선택" testID="profileGender" />
      <FieldLabel text="연락처" required />
      <Field value={form.phone} readOnly placeholder="연락처 입력" testID="profilePhone" />
      <FieldLabel text="출생 연월" />
      <Field
        value={form.birth}
        onChangeText={(text) => edit('birth', birthInput(text))}
        placeholder="연도선택"
        keyboardType="number-pad"
        testID="profileBirth"
      />
      <FieldLabel text="직업" />
      <Field value={form.job} readOnly onTap={chooseJob} accessibilityLabel="직업" testID="profileJob" />
      {form.job === FREE_JOB ? (
        <Field
          value={form.freeJob}
          onChangeText={(text) => edit('freeJob', text)}
          placeholder="최대 13자 입력"
          maxLength={FREE_JOB_MAX}
          testID="profileFreeJob"
          style={{ marginTop: 8 }}
        />
      ) : null}
    </>
  );
}

/**
 * Reports its result solely through `close`: with a label when a job is tapped, with nothing when
 * the X is tapped.
 */
function JobSheet({ close }: { close: (job?: string) => void }): React.ReactElement {
  // The label is the React key, the visible text and the returned value at once, so the entries of
  // JOBS must be distinct, and renaming one changes what the form receives. The sheet is at most
  // 560 high; a longer list scrolls below the fixed heading.
  return (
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
  );
}

/** The route's page: the screen with the route's `params` (absent when opened without arguments). */
export function PIProfileSetPage(): React.ReactElement {
  // Without route arguments this is undefined, and useProfileForm then starts without parameters.
  // The settings hub does pass them, built from the signed-in user.
  const params = usePageArgs('PIProfileSetRoute')?.params;
  return <PIProfileSetScreen params={params} />;
}

/**
 * Shows one of two states. A verified user sees the name read-only and can only ask for a change
 * through the chat; anyone else gets the button that starts verification. The component decides
 * nothing itself: the parent supplies the status and both actions.
 */
function TaxTarget(props: {
  verified: boolean;
  verifiedName: string;
  onAsk: () => void;
  /**
   * Resolves after the verification page is done and the refresh was started. The button does not
   * wait for it.
   */
  onVerify: () => Promise<void>;
}): React.ReactElement {
  return (
    <View testID="taxTarget">
      <FieldLabel text="원천징수 대상 소득자" required />
      {props.verified ? (
        <View>
          <Field
            value={props.verifiedName}
            readOnly
            maxLength={13}
            accessibilityLabel="원천징수 대상 소득자"
          />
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

/**
 * `page` is used twice, for the whole screen and for the Pressable around the form; its flex of 1
 * makes that Pressable fill the space above the save button, so taps on empty areas also dismiss
 * the keyboard.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  unread: { flex: 1, justifyContent: 'center', paddingBottom: w(80) },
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
