/*
 * Renders the attach buttons and the picked-file strip with mocked attachment methods, then checks
 * which method each press reaches and what the strip shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { LegacyChatAttachments, PickedFile, UploadedFile } from './LegacyChatAttachments';
import { LegacyChatAttachmentsView } from './LegacyChatAttachmentsView';

/**
 * Follows the usual course of an upload: an index exists once progress is 1, and is 0 before that.
 */
const picked = (name: string, progress: number): PickedFile => ({
  file: { uri: `file:///pick/${name}`, name },
  progress,
  idx: progress === 1 ? 7 : 0,
});

it('runs the pickers from its buttons, shows each picked file with its progress and removes the tapped one', async () => {
  // A plain object cannot match a class with private members, hence the cast through unknown
  // below.
  const attachments = { selectImages: jest.fn(), selectFiles: jest.fn(), remove: jest.fn() };
  const files = [picked('계약서 최종 수정본 2024년 5월 10일.pdf', 0.4), picked('b.pdf', 1)];
  await render(
    <LegacyChatAttachmentsView
      pickedFiles={files}
      attachments={attachments as unknown as LegacyChatAttachments<PickedFile, UploadedFile>}
    />,
  );
  await fireEvent.press(screen.getByLabelText('사진 첨부'));
  await fireEvent.press(screen.getByLabelText('파일 첨부'));
  expect(attachments.selectImages).toHaveBeenCalledTimes(1);
  expect(attachments.selectFiles).toHaveBeenCalledTimes(1);
  // Spaces are removed and the middle "24년" gives way to an ellipsis, leaving ten characters
  // before it and nine after.
  expect(screen.getByText('계약서최종수정본20…5월10일.pdf')).toBeTruthy();
  // One veil for two files, which differ in progress: 0.4 against 1.
  expect(screen.getAllByTestId('chat-chip-veil')).toHaveLength(1);
  await fireEvent.press(screen.getAllByLabelText('첨부 삭제')[1]);
  expect(attachments.remove).toHaveBeenCalledWith(files[1]);
});

it('has no strip while nothing is picked', async () => {
  const attachments = { selectImages: jest.fn(), selectFiles: jest.fn(), remove: jest.fn() };
  await render(
    <LegacyChatAttachmentsView
      pickedFiles={[]}
      attachments={attachments as unknown as LegacyChatAttachments<PickedFile, UploadedFile>}
    />,
  );
  // The view leaves the strip out for an empty list instead of drawing it at zero height.
  expect(screen.queryByTestId('legacy-chat-picked-files')).toBeNull();
});
