/*
 * Renders the notice with a mock `onClose`, looks for its heading and the last listed case, and
 * checks that one press on the button calls the mock exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ChatModalForChannelTalk } from './ChatModalForChannelTalk';

it('lists what goes to customer support, and "확인했어요" only closes the notice', async () => {
  const onClose = jest.fn();
  await render(<ChatModalForChannelTalk onClose={onClose} />);
  expect(screen.getByText('앱 이용 중 불편함을 겪을 경우')).toBeTruthy();
  expect(screen.getByText('기타 앱에서 발생하는 모든 이상 현상')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: '확인했어요' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
