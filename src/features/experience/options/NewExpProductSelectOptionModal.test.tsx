/*
 * Drives the option picker with a real ExpDetail and PaymentOrder over a stubbed repository, so a
 * tap runs through the detail's selection logic and its outcome can be read from the order. One
 * test walks a choice level and a typed level to the end; the other lets the first load fail and
 * retries it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Success } from '../../../data/model/apiResponse';
import { ExpOptionData } from '../../../data/model/campaign/expProduct';
import type { ExpRepositoryMixin } from '../../../data/repository/remote/expRepository';
import { ExpDetail } from '../../campaign';
import { PaymentOrder } from '../../checkout';
import { NewExpProductSelectOptionModal } from './NewExpProductSelectOptionModal';

/**
 * The extra fields are spread last, so a test option can override any of these defaults, as the
 * 500 of "50ml" does with add_price.
 */
const element = (extra: Record<string, unknown>) => ({
  add_price: 0,
  stock: 5,
  state: 'ACTIVE',
  is_required: true,
  ...extra,
});

/** One choice level, then a typed level. */
const tree = {
  category: [],
  option: [
    [element({ idx: 1, type: 'CHOICE', category: '용량', name: '50ml', add_price: 500 })],
    [element({ idx: 9, type: 'TEXT', category: '각인', name: '각인 문구' })],
  ],
};

async function openPicker(options: unknown = tree) {
  const repository = {
    getExpOption: async () => new Success(ExpOptionData.fromJson(options)),
  } as unknown as ExpRepositoryMixin;
  const detail = new ExpDetail(() => repository);
  const order = new PaymentOrder();
  const close = jest.fn();
  await render(
    <NewExpProductSelectOptionModal campaignId="1062" expDetail={detail} order={order} close={close} />,
  );
  // The picker starts its load from a zero-delay timer, so the test waits 20 ms inside act for the
  // timer to fire and the stubbed reply to be drawn.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  return { order, close, detail };
}

it('a typed option is taken with "다음", even empty, and completes the choice', async () => {
  const { order, close } = await openPicker();
  expect(screen.getByText('500원')).toBeTruthy();
  // "50ml" has no children, so this one tap finishes its level and the typed level comes up.
  await act(async () => fireEvent.press(screen.getByText('50ml')));
  expect(screen.getByText('각인')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('다음')));
  expect(close).toHaveBeenCalledTimes(1);
  expect(order.expOptionInputIdx).toBe(9);
  // The selections are keyed by category. The typed option keeps its empty text as the name, and
  // its add_price is null although the tree gives it 0.
  expect(order.expFirstOptionDetails).toEqual({
    용량: { idx: 1, name: '50ml', add_price: 500, type: 'CHOICE' },
    각인: { idx: 9, name: '', add_price: null, type: 'TEXT' },
  });
});

it('options that never loaded say so and are asked again on the retry; the close button still closes', async () => {
  // The first call rejects and the second succeeds, so the options can appear only if the retry
  // really asks the repository again.
  const getExpOption = jest
    .fn()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce(new Success(ExpOptionData.fromJson(tree)));
  const detail = new ExpDetail(() => ({ getExpOption }) as unknown as ExpRepositoryMixin);
  const close = jest.fn();
  await render(
    <NewExpProductSelectOptionModal
      campaignId="1062"
      expDetail={detail}
      order={new PaymentOrder()}
      close={close}
    />,
  );
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(screen.getByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('새로고침하기')));
  // No wait is needed this time: the retry button calls the load directly rather than through the
  // timer.
  expect(screen.getByText('50ml')).toBeTruthy();
  expect(screen.queryByText('새로고침하기')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '옵션 선택 닫기' })));
  expect(close).toHaveBeenCalledTimes(1);
});
