import { alertButtons } from './appServices';

describe('the shared alert', () => {
  it.each([
    [false, '연결하기', '닫기', [true, false]],
    [true, '닫기', '연결하기', [false, true]],
  ] as const)(
    'confirmOnRight %s: left "%s", right "%s", each answering as it says',
    (confirmOnRight, left, right, answers) => {
      const close = jest.fn();
      const props = alertButtons(
        { title: 'T', message: 'M', confirmText: '연결하기', cancelText: '닫기', confirmOnRight },
        close,
      );
      expect(props).toMatchObject({ leftButtonTitle: left, rightButtonTitle: right, needRightButton: true });
      props.leftButtonFunction?.();
      props.rightButtonFunction?.();
      expect(close.mock.calls).toEqual([[answers[0]], [answers[1]]]);
    },
  );

  it('colours the cancelling button as asked, wherever it sits', () => {
    const options = {
      title: 'T',
      message: 'M',
      confirmText: '닫기',
      cancelText: '삭제하기',
      cancelColor: '#F14646',
    };
    expect(alertButtons(options, jest.fn())).toMatchObject({
      rightButtonTitle: '삭제하기',
      rightButtonColor: '#F14646',
    });
    expect(alertButtons({ ...options, confirmOnRight: true }, jest.fn())).toMatchObject({
      leftButtonTitle: '삭제하기',
      leftButtonColor: '#F14646',
    });
  });

  it('draws a notice with its one button, which confirms', () => {
    const close = jest.fn();
    const props = alertButtons({ title: 'T', message: 'M', confirmOnRight: true }, close);
    expect(props).toMatchObject({ leftButtonTitle: '확인' });
    expect(props.needRightButton).toBeUndefined();
    props.leftButtonFunction?.();
    expect(close).toHaveBeenCalledWith(true);
  });
});
