/**
 * The withdrawal road's bank-account step: the account form, saved as the influencer's account,
 * then on to the withdrawal. The step always sends the account as a new one (the service keeps
 * one account and takes the latest); a registered account's masked number, saved unchanged, is
 * left out, so the service keeps the number it holds.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../common/architecture/services';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { sp } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { logger, LogType } from '../../common/util/logger';
import { MyPageHeader } from '../../common/widget/appbar/MyPageHeader';
import { WideButton } from '../../common/widget/button/WideButton';
import { legacyGetter } from '../../data/network/legacy/legacyClients';
import { routeTo } from '../../data/route/routeObjects';
import { BankAccountInput } from './BankAccountInput';
import { BANK_NOTICE } from './bankNotice';

export const BANK_SAVE_FAILED = '서버 오류로 저장하지 못했습니다';
export interface BankSaver {
  saveBankInfo(exists: boolean, bankName: string, bankNumber: string, holder: string): Promise<unknown>;
}

/** Whether a save reply counts as saved: the older layer answers its own faults with {"code": 9999}. */
export function bankSaved(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null) return false;
  const code = (reply as { code?: unknown }).code;
  return code === undefined || code === null || (typeof code === 'number' && code >= 200 && code < 300);
}

/** Saves the account (always the create form); true when the service kept it. */
export async function saveBankAccount(
  saver: BankSaver,
  values: { bankName: string; number: string; holder: string },
): Promise<boolean> {
  try {
    return bankSaved(await saver.saveBankInfo(false, values.bankName, values.number, values.holder));
  } catch (error) {
    logger.e('bank account save fail', { error, logType: LogType.logic });
    return false;
  }
}

export function PEBankAccountScreen(props: { saver?: BankSaver }): React.ReactElement {
  const services = useServices();
  const ctx = useScreenContext();
  const [bankName, setBankName] = useState('');
  const [number, setNumber] = useState('');
  const [holder, setHolder] = useState('');
  const saving = useRef(false);
  const isDone = bankName !== '' && number !== '' && holder !== '';

  const loadBank = useCallback(() => services.repositories.influencer.getBankInfo(), [services]);

  const next = async (): Promise<void> => {
    if (!isDone || saving.current) return;
    saving.current = true;
    const saver = props.saver ?? legacyGetter(ctx);
    const saved = await saveBankAccount(saver, { bankName, number, holder });
    saving.current = false;
    if (!saved) {
      services.ui.toast(BANK_SAVE_FAILED);
      return;
    }
    void ctx.router.push(routeTo('PointWithdrawRoute'));
  };

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="peBankAccount">
      <MyPageHeader
        title="포인트 출금"
        pageName="point_exchange"
        hasBack
        onBack={() => void ctx.router.maybePop()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.heading, { fontSize: sp(18) }]}>입금계좌 입력</Text>
        <Text style={[styles.notice, { fontSize: sp(13) }]}>{BANK_NOTICE}</Text>
        <BankAccountInput
          loadBank={loadBank}
          onAccountNumberChanged={setNumber}
          onAccountHolderChanged={setHolder}
          onBankChanged={setBankName}
          onAccountExists={() => undefined}
          onInitialValues={(bank, accountNumber, accountHolder) => {
            setBankName(bank);
            setNumber(accountNumber);
            setHolder(accountHolder);
          }}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <WideButton
          text="다음"
          backgroundColor={isDone ? colors.primary : colors.gray300}
          onPress={() => void next()}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 8 },
  heading: { color: colors.gray900, fontWeight: '700' },
  notice: { color: colors.gray500, lineHeight: 20 },
  bottom: { paddingVertical: 16 },
});
