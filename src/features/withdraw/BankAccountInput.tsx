/**
 * The bank-account form: the bank picked from a fixed list in a sheet, the account number and the
 * holder. It loads the registered account once when shown and fills itself with it; it saves
 * nothing and reports every edit and the loaded values to its host. A failed load shows the failure
 * view with a retry in place of the fields: an empty form would ask for an account that may be
 * registered already.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { sp } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { logger } from '../../common/util/logger';
import { useDialog } from '../../common/widget/alert/dialogHost';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { ServerError } from '../../common/widget/screen/ServerError';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import type { InfluencerBanks } from '../../data/model/influencerScore';
import type { ResultData } from '../../data/model/apiResponse';
import { useLatestLoad } from '../../common/architecture/useLatestLoad';

/** The banks in the order shown; the name is the value sent. */
const BANK_NAMES: readonly string[] = [
  '우리',
  '국민',
  '신한',
  '하나',
  'SC제일',
  '씨티',
  '농협',
  '기업',
  '산업',
  '수협',
  '수출입',
  '카카오뱅크',
  'IBK기업',
  '대구',
  '부산',
  '광주',
  '새마을금고',
  '경남',
  '전북',
  '제주',
  '우체국',
  '신협',
  '주택',
  '케이뱅크',
  '토스뱅크',
  '도이치',
  'BOA',
  'BNP',
  '중국공상',
  'HSBC',
  'JP모간',
  '산림조합',
  '저축은행',
];

interface BankAccountCallbacks {
  onAccountNumberChanged: (text: string) => void;
  onAccountHolderChanged: (text: string) => void;
  onBankChanged: (name: string) => void;
  /** After the load: true when it found an account, false when it failed. */
  onAccountExists: (exists: boolean) => void;
  onInitialValues: (bankName: string, accountNumber: string, holder: string) => void;
}

export interface BankAccountInputProps extends BankAccountCallbacks {
  /** The registered account (GET "/bank/inf/"). */
  loadBank: () => Promise<ResultData<InfluencerBanks | null>>;
}

function BankSheet({ onPick }: { onPick: (name: string) => void }): React.ReactElement {
  const dialog = useDialog();
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, { maxHeight: Math.max(20, height - 50) }]} testID="bankSheet">
      <View style={styles.sheetHeader}>
        <Text style={[styles.sheetTitle, { fontSize: sp(16) }]}>입금은행 선택하기</Text>
        <Pressable onPress={() => dialog.close()} accessibilityRole="button" accessibilityLabel="닫기">
          <AssetImage name="assets/images/xmark.png" size={22} />
        </Pressable>
      </View>
      <ScrollView alwaysBounceVertical>
        {BANK_NAMES.map((name) => (
          <Pressable
            key={name}
            style={styles.bankRow}
            onPress={() => {
              onPick(name);
              dialog.close();
            }}
            accessibilityRole="button"
            testID={`bank-${name}`}
          >
            <Text style={[styles.bankName, { fontSize: sp(15) }]}>{name}</Text>
            <AssetImage name="assets/images/svg/check_mark.svg" size={18} tintColor={colors.gray500} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function Label({ text }: { text: string }): React.ReactElement {
  return (
    <Text style={[styles.label, { fontSize: sp(14) }]}>
      {text}
      <Text style={styles.required}>*</Text>
    </Text>
  );
}

type SetText = (text: string) => void;

/**
 * The registered account, loaded once when the form is shown, fills the three fields, whatever was
 * typed meanwhile, and hands its values to the host as the form's start; a reply after the form has
 * gone changes nothing.
 */
function useRegisteredAccount(
  latest: React.RefObject<BankAccountInputProps>,
  setBankName: SetText,
  setNumber: SetText,
  setHolder: SetText,
): { failed: boolean; reload: () => void } {
  const { phase, reload } = useLatestLoad(useCallback(() => latest.current.loadBank(), [latest]));
  useEffect(() => {
    if (phase.kind === 'loading') return;
    // A failed lookup, whether its reply says so or the request broke, tells the host there is no account.
    const missing = (error: unknown): void => {
      logger.d(`bank info error: ${String(error)}`);
      latest.current.onAccountExists(false);
    };
    if (phase.kind === 'failed') {
      missing(phase.error);
      return;
    }
    const result = phase.value;
    if (result.kind === 'error') {
      missing(result.error);
      return;
    }
    const account = result.result?.result[0];
    if (account === undefined) return;
    setBankName(account.bankName);
    setNumber(account.bankNumber);
    setHolder(account.holder);
    latest.current.onAccountExists(true);
    latest.current.onInitialValues(account.bankName, account.bankNumber, account.holder);
  }, [phase, latest, setBankName, setNumber, setHolder]);
  const failed = phase.kind === 'failed' || (phase.kind === 'loaded' && phase.value.kind === 'error');
  return { failed, reload };
}

function AccountTextField(props: {
  value: string;
  placeholder: string;
  onChangeText: SetText;
  testID: string;
}): React.ReactElement {
  return (
    <TextInput
      style={[styles.field, styles.fieldText, { fontSize: sp(15) }]}
      value={props.value}
      placeholder={props.placeholder}
      placeholderTextColor={colors.gray500}
      onChangeText={props.onChangeText}
      testID={props.testID}
    />
  );
}

export function BankAccountInput(props: BankAccountInputProps): React.ReactElement {
  const [bankName, setBankName] = useState('');
  const [number, setNumber] = useState('');
  const [holder, setHolder] = useState('');
  const [selectedBank, setSelectedBank] = useState('');
  const latest = useRef(props);
  latest.current = props;
  const { failed, reload } = useRegisteredAccount(latest, setBankName, setNumber, setHolder);

  const openSheet = (): void => {
    void showBottomSheet(() => (
      <BankSheet
        onPick={(name) => {
          setSelectedBank(name);
          setBankName(name);
          latest.current.onBankChanged(name);
        }}
      />
    ));
  };

  if (failed) {
    return (
      <View style={styles.failed} testID="bankAccountFailed">
        <ServerError showRefreshButton onRefresh={reload} />
      </View>
    );
  }

  return (
    <View style={styles.column}>
      <Label text="입금은행" />
      <Pressable style={styles.field} onPress={openSheet} accessibilityRole="button" testID="bankField">
        <Text style={[bankName ? styles.fieldText : styles.hint, { fontSize: sp(15), flex: 1 }]}>
          {bankName || (selectedBank === '' ? '은행 선택' : '')}
        </Text>
        <AssetImage name="assets/images/penalty_arrow_down.svg" size={16} />
      </Pressable>
      <Label text="계좌번호" />
      <AccountTextField
        value={number}
        placeholder="'-' 없이 입력"
        onChangeText={(text) => {
          setNumber(text);
          props.onAccountNumberChanged(text);
        }}
        testID="bankNumberField"
      />
      <Label text="예금주" />
      <AccountTextField
        value={holder}
        placeholder="실명 입력"
        onChangeText={(text) => {
          setHolder(text);
          props.onAccountHolderChanged(text);
        }}
        testID="bankHolderField"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  failed: { paddingVertical: 24 },
  label: { color: colors.gray800, fontWeight: '500', marginTop: 12 },
  required: { color: '#F14646' },
  field: {
    minHeight: 48,
    borderRadius: 10,
    backgroundColor: colors.gray100,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { color: colors.gray900 },
  hint: { color: colors.gray500 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  sheetTitle: { color: colors.gray900, fontWeight: '700' },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  bankName: { color: colors.gray900 },
});
