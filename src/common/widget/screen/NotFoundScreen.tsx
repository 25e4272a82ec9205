/*
 * Draws one not-found page in two variants that differ only in the button's label. Both exported
 * components pass their `retry` straight to the shared page, so what the button does is up to the
 * caller, whatever its label says.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { sp, w } from '../../config/scale';
import { StateButton } from './StateButton';
import { stateStyles } from './stateStyles';

const NOT_FOUND_TEXT = '찾을 수 없는 페이지입니다.';

function NotFoundPage({
  buttonTitle,
  retry,
}: {
  /**
   * Also the button's accessible name, by which the tests find it.
   */
  buttonTitle: string;
  /**
   * Left undefined, it disables the button.
   */
  retry?: () => void;
}): React.ReactElement {
  return (
    <View style={stateStyles.page} testID="notFoundView">
      <Text style={[stateStyles.heading, { fontSize: sp(18) }]}>{NOT_FOUND_TEXT}</Text>
      <View style={{ height: w(40) }} />
      <StateButton title={buttonTitle} onPress={retry} />
    </View>
  );
}

export function NotFoundScreen({ retry }: { retry?: () => void }): React.ReactElement {
  return <NotFoundPage buttonTitle="재시도" retry={retry} />;
}

/** The same page whose button goes back (the state's action) instead of retrying. */
export function NotFoundAndGoBackScreen({ retry }: { retry?: () => void }): React.ReactElement {
  return <NotFoundPage buttonTitle="이전으로 이동" retry={retry} />;
}
