/** The error-styled alerts of the sign-up steps, opened on the root dialog stack. */
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog, type DialogHandle } from '../../../common/widget/alert/dialogHost';
import { colors } from '../../../common/config/theme';

/** One closing button. */
export function showNotice(title: string, message: string, buttonTitle: string): Promise<void> {
  return showNorviDialog<void>(() => (
    <CustomAlert
      title={title}
      message={message}
      isErrorMessage
      leftButtonTitle={buttonTitle}
      needRightButton={false}
    />
  )).then(() => undefined);
}

/** A closing left button and a blue right button whose action decides itself whether to close. */
export function showChoice(options: {
  title: string;
  message: string;
  leftTitle: string;
  rightTitle: string;
  onRight: (dialog: DialogHandle<void>) => void;
  rightColor?: string;
  barrierDismissible?: boolean;
}): Promise<void> {
  return showNorviDialog<void>(
    (dialog) => (
      <CustomAlert
        title={options.title}
        message={options.message}
        isErrorMessage
        leftButtonTitle={options.leftTitle}
        rightButtonTitle={options.rightTitle}
        rightButtonColor={options.rightColor ?? colors.primary}
        rightButtonFunction={() => options.onRight(dialog)}
      />
    ),
    { barrierDismissible: options.barrierDismissible ?? true },
  ).then(() => undefined);
}
