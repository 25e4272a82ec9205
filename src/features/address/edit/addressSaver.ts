/**
 * The editor's save: POST for a new address, PUT for a saved one, under the loading overlay. A save
 * counts as done only when the reply reports success; while one is out a second tap does nothing.
 */
import React from 'react';
import { colors } from '../../../common/config/theme';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import type { UiServices } from '../../../core/uiServices';
import type { AddressInput } from '../../../data/network/legacy/apiGetter';
import type { LegacyReply } from '../../../data/network/legacy/apiConnector';
import { routeTo } from '../../../data/route/routeObjects';
import { replySucceeded } from '../addressReply';
import { canSave, type AddressFormFields } from './addressForm';

/**
 * The part of the API that the saver needs, small enough for a test to fake. An edit may resolve
 * to `false` instead of a reply, and the saver counts that as a failure.
 */
export interface AddressSaveApi {
  saveAddress(input: AddressInput): Promise<LegacyReply>;
  editAddress(idx: number, input: AddressInput): Promise<LegacyReply | false>;
}

/**
 * The checked fields plus three that are sent without a check here, so an empty `phone2` or
 * `zipCode` does not stop a save.
 */
export interface AddressSaveForm extends AddressFormFields {
  phone2: string;
  zipCode: string;
  isMain: boolean;
}

const ADDED_TITLE = '배송지 추가가 완료되었습니다';
const ADDED_MESSAGE = '배송지가 정상적으로 추가되었습니다.\n캠페인 신청과 상품 구매 시 활용 할 수 있습니다.';

/**
 * "ignored" means nothing was sent: a save was already out or the form did not pass. "failed"
 * means a request was made and did not succeed.
 */
export type SaveOutcome = 'ignored' | 'saved' | 'failed';

/**
 * The flag belongs to one instance, so callers have to keep the same saver for as long as the
 * editor is open.
 */
export class AddressSaver {
  private saving = false;

  constructor(
    private readonly api: AddressSaveApi,
    private readonly ui: Pick<UiServices, 'dialogs' | 'loading' | 'router'>,
    private readonly idx: number,
    private readonly isNew: boolean,
  ) {}

  /**
   * Reads a plain field, so a change in it redraws nothing by itself.
   */
  get inFlight(): boolean {
    return this.saving;
  }

  async save(form: AddressSaveForm): Promise<SaveOutcome> {
    // There is no `await` between this test and raising the flag, so two taps in a row cannot both
    // get through.
    if (this.saving || !canSave(form)) return 'ignored';
    this.saving = true;
    // An idx of -1 marks an address not stored yet; it chooses both this word and the request
    // below. `isNew` chooses the message after success.
    const word = this.idx === -1 ? '저장' : '수정';
    const input: AddressInput = {
      destinationName: form.addressName,
      name: form.name,
      phone: form.phone,
      phone2: form.phone2,
      address: form.address,
      addressDetail: form.addressDetails,
      zipcode: form.zipCode,
      isMain: form.isMain,
    };
    let ok: boolean;
    this.ui.loading.show();
    try {
      const reply =
        this.idx === -1 ? await this.api.saveAddress(input) : await this.api.editAddress(this.idx, input);
      // `false` is ruled out first, since it has no `data` to read.
      ok = reply !== false && replySucceeded(reply.data);
    } catch {
      // A thrown request ends like a refused one, so `save` resolves to "failed" rather than
      // rejecting.
      ok = false;
    } finally {
      // Runs on success and failure alike, and before any dialog opens, so the overlay does not
      // cover the message and the user can try again.
      this.ui.loading.hide();
      this.saving = false;
    }
    if (!ok) {
      void this.ui.dialogs.showAlert({
        title: `배송지 ${word}`,
        message: `배송지 ${word}에 실패하였습니다. 다시 시도 해 주세요.`,
        isError: true,
      });
      return 'failed';
    }
    if (this.isNew) {
      // One "확인" in the accent colour; a tap beside the dialog closes it without going on.
      void this.ui.dialogs
        .showDialog<boolean>(
          (dialog) =>
            React.createElement(CustomAlert, {
              title: ADDED_TITLE,
              message: ADDED_MESSAGE,
              leftButtonTitle: '확인',
              leftButtonColor: colors.primary,
              leftButtonTextColor: colors.white,
              // Closing with `true` sets the button apart from a tap beside the dialog.
              leftButtonFunction: () => dialog.close(true),
              needRightButton: false,
            }),
          { barrierDismissible: true },
        )
        .then((answer) => {
          // Only the button's `true` opens the list; any other way of closing leaves the user
          // where they are.
          if (answer === true) void this.ui.router.push(routeTo('AddressListRoute', { params: {} }));
        });
    } else {
      void this.ui.dialogs.showAlert({
        title: `배송지 ${word}`,
        message: `배송지 ${word}에 성공하였습니다.`,
      });
    }
    // Returned without waiting for the dialog, so "saved" may arrive while the message is still
    // open.
    return 'saved';
  }
}
