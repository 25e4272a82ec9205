import { alertButtons } from './appServices';

describe('the shared alert', () => {
  it("puts a question's closing button grey on the left and its confirming one blue on the right", () => {
    const close = jest.fn();
    const props = alertButtons(
      { title: 'T', message: 'M', confirmText: '연결하기', cancelText: '닫기' },
      close,
    );
    expect(props).toMatchObject({
      leftButtonTitle: '닫기',
      rightButtonTitle: '연결하기',
      needRightButton: true,
    });
    expect(props.leftButtonColor).toBeUndefined();
    props.leftButtonFunction?.();
    props.rightButtonFunction?.();
    expect(close.mock.calls).toEqual([[false], [true]]);
  });

  it('draws a notice with its one confirming button', () => {
    const close = jest.fn();
    const props = alertButtons({ title: 'T', message: 'M' }, close);
    expect(props).toMatchObject({ leftButtonTitle: '확인' });
    expect(props.needRightButton).toBeUndefined();
    props.leftButtonFunction?.();
    expect(close).toHaveBeenCalledWith(true);
  });
});
