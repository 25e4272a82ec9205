/*
 * Renders DeliveryBlock against stubbed address lists and checks both what is drawn and what
 * reaches the shared application model and progress object. An empty list leads to the form for a
 * new address, a failed load to the error view with its retry, and a list with a main address to
 * the saved view with its in-place edit. The shared objects are fetched after rendering, so the
 * assertions see the state the block has already written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ServicesProvider } from '../../../../common/architecture/services';
import { sharedObjects } from '../../../../dependency/sharedObjects';
import { installFakeServices } from '../../../../testing/fakeServices';
import {
  campaignApplicateModelEntry,
  campaignProgressProviderEntry,
} from '../../models/campaignProgressProvider';
import { chooseDeliveryMemo } from './CampaignProcessDeilMemoModal';
import { DeliveryBlock, type DestinationSource } from './DeliveryBlock';
import { FocusedFieldContext, type FocusedField } from './fieldFocus';

/**
 * Both are replaced before each test, so focus reports from one test cannot satisfy another.
 */
let services: ReturnType<typeof installFakeServices>;
let focused: (FocusedField | null)[];
beforeEach(() => {
  services = installFakeServices();
  focused = [];
});

/** Draws the block and waits for `shown`, what its loaded list (or its failure) draws. */
async function show(source: DestinationSource, shown: string) {
  // The provider's setter is replaced by a push into focused, which records every report in order,
  // including a null.
  await render(
    <ServicesProvider value={services}>
      <FocusedFieldContext.Provider value={(field) => focused.push(field)}>
        <DeliveryBlock source={source} />
      </FocusedFieldContext.Provider>
    </ServicesProvider>,
  );
  // The list loads asynchronously, so the first render may not show the body yet. findByText
  // rejects if the text does not turn up, which makes this wait an assertion too.
  await screen.findByText(shown);
}

describe('DeliveryBlock', () => {
  it('asks for a new address when nothing is saved; it is complete only with the searched address', async () => {
    await show(
      {
        getDestinationList: async () => ({ code: 200, result: { delivery_destination_list: [] } }),
      },
      '배송 정보',
    );
    const model = sharedObjects.get(campaignApplicateModelEntry);
    const progress = sharedObjects.get(campaignProgressProviderEntry);
    expect(screen.getByText('배송 정보')).toBeTruthy();
    // A new address is told apart by the flag together with a deliveryIdx of 0; the saved address
    // further down has idx 6.
    expect([model.isNewDelivery, model.deliveryIdx]).toEqual([true, 0]);

    // The phone is the third of the five fields, so its index is 2, the number KeyboardBar uses to
    // move between fields.
    await fireEvent(screen.getByTestId('address-field-phone'), 'focus');
    expect(focused.at(-1)).toMatchObject({ index: 2, label: '휴대전화 입력' });
    await fireEvent.changeText(screen.getByTestId('address-field-destinationName'), '집');
    await fireEvent.changeText(screen.getByTestId('address-field-name'), '김노르');
    // The number starts with 011 and so breaks the 010-0000-0000 pattern, which brings up the
    // message checked below.
    await fireEvent.changeText(screen.getByTestId('address-field-phone'), '011-1234-5678');
    await fireEvent.changeText(screen.getByTestId('address-field-addressDetail'), '2층');
    expect(screen.getByText('형식에 맞는 핸드폰 번호(010-0000-0000) 입력해주세요')).toBeTruthy();
    expect(model.deliveryModel).toMatchObject({
      destinationName: '집',
      name: '김노르',
      addressDetail: '2층',
    });
    // The destination stays unset here: no address has been searched for, and the phone number is
    // still malformed.
    expect(progress.isDeliveryDestinationSet).toBe(false);
    // The form has side margins: the memo box fits in them rather than keeping a fixed width.
    const memoBox = StyleSheet.flatten(screen.getByTestId('delivery-memo-selector').props.style);
    expect(memoBox).toMatchObject({ alignSelf: 'stretch' });
    expect(memoBox.width).toBeUndefined();

    // The choice is made directly on the progress object, without opening the sheet. It needs act
    // because the change makes the mounted selector draw its free text field.
    await act(async () => chooseDeliveryMemo(progress, '직접 입력'));
    expect(progress.deliveryMemo).toBe('직접 입력');
    expect(screen.getByTestId('delivery-memo-free').props.defaultValue).toBe('');
    await fireEvent.changeText(screen.getByTestId('delivery-memo-free'), '문 앞에 두세요');
    expect(progress.deliveryMemo).toBe('문 앞에 두세요');
  });

  it('shows the error view when the list fails, and its retry asks again', async () => {
    // The first call rejects and later ones give an empty list, so a successful retry ends on the
    // new address form. The final count of two shows that the retry asked exactly once.
    const getDestinationList = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ code: 200, result: { delivery_destination_list: [] } });
    await show({ getDestinationList }, '정보를 불러 올 때 실수가 있었어요.');
    expect(screen.getByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
    await fireEvent.press(screen.getByText('새로고침하기'));
    expect(await screen.findByText('배송 정보')).toBeTruthy();
    expect(getDestinationList).toHaveBeenCalledTimes(2);
  });
  it('edits the main address in place and drops the edit on "돌아가기"', async () => {
    // The phone is stored as bare digits. While editing, the field shows 01012345678 unchanged but
    // the model holds 010.1234.5678.
    const main = {
      idx: 6,
      state: 'MAIN',
      destination_name: '회사',
      name: '김노르',
      phone: '01012345678',
      address: '서울 성동구 성수이로 1',
      address_detail: '2층',
      zipcode: '04780',
    };
    await show(
      {
        getDestinationList: async () => ({ code: 200, result: { delivery_destination_list: [main] } }),
      },
      '회사',
    );
    const model = sharedObjects.get(campaignApplicateModelEntry);
    const progress = sharedObjects.get(campaignProgressProviderEntry);

    await fireEvent.press(screen.getByLabelText('배송지 수정'));
    expect(screen.getByText('배송 정보 입력')).toBeTruthy();
    expect(screen.getByTestId('address-field-phone').props.value).toBe('01012345678');
    expect(model.deliveryModel).toMatchObject({ isEditing: true, phone: '010.1234.5678', zipcode: '04780' });
    // Starting the edit asks for a reload, which the block picks up when it next gains focus, and
    // the saved address still counts as set.
    expect([progress.needToReloadDelivery, progress.isDeliveryDestinationSet]).toEqual([true, true]);

    // Leaving the edit ends the editing state and keeps the saved address, idx 6, as the one to
    // deliver to.
    await fireEvent.press(screen.getByText('돌아가기'));
    expect(screen.getByText('회사')).toBeTruthy();
    expect(model.deliveryModel.isEditing).toBe(false);
    expect(model.deliveryIdx).toBe(6);
  });
});
