/**
 * The launch screens' update alert. It closes neither by a tap outside nor by the back key. A
 * forced update's one button closes it and opens the store, and the splash stays under it; an
 * offered update stays open while the store opens, so a user who comes back still has a way on.
 */
import React from 'react';
import { CustomAlert } from '../../common/widget/alert/CustomAlert';
import type { DialogHandle } from '../../common/widget/alert/dialogHost';
import { colors } from '../../common/config/theme';
import type { VersionInfo } from '../../data/model/remoteConfig';

const UPDATE_TITLE = '새로운 버전이 있습니다!';
const UPDATE_NOW = '업데이트 하기';
const UPDATE_LATER = '나중에 업데이트';

/** "현재 버전: …\n최신 버전: …\n" and the given number of trailing blanks. */
function updateMessage(info: VersionInfo, trailingBlanks: number): string {
  return `현재 버전: ${info.currentVersion}\n최신 버전: ${info.lastVersion}\n${' '.repeat(trailingBlanks)}`;
}

export interface UpdateAlertProps {
  dialog: DialogHandle<unknown>;
  info: VersionInfo;
  trailingBlanks: number;
  /** Only the store button, for an update that must be installed. */
  forced: boolean;
  openStore(): void;
  /** The user puts the update off; the alert has closed. */
  later(): void;
}

export function UpdateAlert(props: UpdateAlertProps): React.ReactElement {
  const message = updateMessage(props.info, props.trailingBlanks);
  if (props.forced) {
    return (
      <CustomAlert
        title={UPDATE_TITLE}
        message={message}
        isErrorMessage
        leftButtonTitle={UPDATE_NOW}
        leftButtonColor={colors.primary}
        leftButtonTextColor={colors.white}
        leftButtonFunction={() => {
          props.dialog.close();
          props.openStore();
        }}
        needRightButton={false}
      />
    );
  }
  return (
    <CustomAlert
      title={UPDATE_TITLE}
      message={message}
      isErrorMessage
      leftButtonTitle={UPDATE_LATER}
      leftButtonFunction={() => {
        props.dialog.close();
        props.later();
      }}
      rightButtonTitle={UPDATE_NOW}
      rightButtonFunction={props.openStore}
    />
  );
}
