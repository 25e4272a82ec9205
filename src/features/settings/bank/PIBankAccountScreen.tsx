/**
 * The payout bank account of the settings: the shared account form, saved as a new account or as
 * a change of the stored one. One save runs at a time; after a success the settings open afresh.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, screenHeight, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { routeTo } from '../../../data/route/routeObjects';
import { BANK_NOTICE, BankAccountInput } from '../../withdraw';
import { SaveButton } from '../settingsParts';

export interface BankApi {
  saveBankInfo(exists: boolean, bankName: string, bankNumber: string, holder: string): Promise<unknown>;
}

export interface BankForm {
  bank: string;
  number: string;
  holder: string;
  unchanged: boolean;
}

/** A freshly loaded account cannot be saved again until a field is edited. */
export function isDone(form: BankForm): boolean {
  return form.bank !== '' && form.number !== '' && form.holder !== '' && !form.unchanged;
}

/** The older layer answers its own faults with {"code": 9999}: that is a failed save too. */
function bankSaveSucceeded(reply: unknown): boolean {
  return !(typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 9999);
}

export function PIBankAccountScreen(props: { api?: BankApi }): React.ReactElement {
  const services = useServices();
  const ctx = useScreenContext();
  const [form, setForm] = useState<BankForm>({ bank: '', number: '', holder: '', unchanged: false });
  const exists = useRef(false);
  const saving = useRef(false);
  const edit = (part: Partial<BankForm>) => setForm((f) => ({ ...f, ...part, unchanged: false }));
  const loadBank = useCallback(() => services.repositories.influencer.getBankInfo(), [services]);

  const save = async (): Promise<void> => {
    // A second tap while the first save runs would send the account twice (and create it twice).
    if (!isDone(form) || saving.current) return;
    saving.current = true;
    let saved: boolean;
    try {
      const api = props.api ?? legacyGetter(ctx);
      saved = bankSaveSucceeded(await api.saveBankInfo(exists.current, form.bank, form.number, form.holder));
    } catch {
      saved = false;
    }
    if (!saved) {
      saving.current = false;
      await services.ui.dialogs.showAlert({
        title: '오류',
        message: '오류가 발생했습니다. 다시 시도해 주세요.',
        confirmText: '닫기',
      });
      return;
    }
    exists.current = true;
    await services.ui.dialogs.showAlert({
      title: '은행정보 수정',
      message: '은행정보 수정 성공적으로 완료하였습니다.',
      confirmText: '닫기',
    });
    ctx.router.replace(routeTo('SettingRoute'));
  };

  return (
    <View style={styles.page} testID="piBankAccount">
      <MyPageHeader title="입금계좌 관리" pageName="bank" hasBack onBack={() => ctx.router.maybePop()} />
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={{ height: screenHeight() / 20 }} />
          <Text style={[styles.notice, { fontSize: sp(13) }]}>{BANK_NOTICE}</Text>
          <BankAccountInput
            loadBank={loadBank}
            onAccountNumberChanged={(number) => edit({ number })}
            onAccountHolderChanged={(holder) => edit({ holder })}
            onBankChanged={(bank) => edit({ bank })}
            onAccountExists={(found) => {
              exists.current = found;
              setForm((f) => ({ ...f, unchanged: false }));
            }}
            onInitialValues={(bank, number, holder) => setForm({ bank, number, holder, unchanged: true })}
          />
        </ScrollView>
      </Pressable>
      <SaveButton enabled={isDone(form)} onPress={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingBottom: w(40), gap: 8 },
  notice: { color: colors.gray500, lineHeight: 20 },
});
