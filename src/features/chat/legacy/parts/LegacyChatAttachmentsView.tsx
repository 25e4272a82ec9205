/** The older room's attach buttons under the input box and the strip of picked files under them. */
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { w } from '../../../../common/config/scale';
import { ChattingAttachedFileCard } from '../../views/ChattingMessageField';
import type { LegacyChatAttachments, PickedFile, UploadedFile } from './LegacyChatAttachments';

/**
 * Draws one card per file in a horizontal row. The key joins uri and index, so it stays unique
 * even if a uri occurs twice. needRetry is fixed at false and onRetry does nothing, so a failed
 * upload looks like one standing at its last progress.
 */
export function LegacyPickedFileStrip<P extends PickedFile>(props: {
  files: readonly P[];
  /**
   * Gets the very object from files: LegacyChatAttachments.remove compares by identity, so a copy
   * would remove nothing from the picked list.
   */
  onRemove: (file: P) => void;
}): React.ReactElement {
  const { files, onRemove } = props;
  return (
    <ScrollView
      horizontal
      testID="legacy-chat-picked-files"
      style={{ height: files.length === 0 ? 0 : w(90) }}
      contentContainerStyle={styles.strip}
    >
      {files.map((picked, index) => (
        <ChattingAttachedFileCard
          key={`${picked.file.uri}-${index}`}
          testID={`legacy-chat-picked-${index}`}
          target={{ file: picked.file, uploadProgress: picked.progress, needRetry: false }}
          onRemove={() => onRemove(picked)}
          onRetry={() => undefined}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Holds no state: presses go to attachments, which changes the room and calls its changed(), and
 * the new list comes back through pickedFiles when the host draws again.
 */
export function LegacyChatAttachmentsView<P extends PickedFile, U extends UploadedFile>(props: {
  pickedFiles: readonly P[];
  attachments: LegacyChatAttachments<P, U>;
}): React.ReactElement {
  const { pickedFiles, attachments } = props;
  // The pickers' promises are not awaited, so the buttons stay pressable while a pick or an upload
  // runs.
  return (
    <View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="사진 첨부"
          testID="legacy-chat-attach-image"
          onPress={() => void attachments.selectImages()}
          style={styles.button}
        >
          <AssetImage name="assets/images/get_image_icon.png" size={w(22)} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="파일 첨부"
          testID="legacy-chat-attach-file"
          onPress={() => void attachments.selectFiles()}
          style={styles.button}
        >
          <AssetImage name="assets/images/get_file_icon.png" size={w(22)} />
        </Pressable>
      </View>
      {pickedFiles.length > 0 ? (
        <LegacyPickedFileStrip files={pickedFiles} onRemove={(file) => attachments.remove(file)} />
      ) : null}
    </View>
  );
}

/**
 * These sizes are scaled once, when the module loads, while the icon sizes and the strip's height
 * call w at each drawing.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-start', gap: w(8), paddingVertical: w(6) },
  button: { width: w(32), height: w(32), alignItems: 'center', justifyContent: 'center' },
  strip: { alignItems: 'center', gap: w(8) },
});
