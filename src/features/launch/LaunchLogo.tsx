/** The brand's wordmark on the launch screen, drawn from the picture table as every picture is. */
import React from 'react';
import { AssetImage } from '../../common/widget/image/AssetImage';

const LAUNCH_LOGO = 'assets/images/svg/ic_norvi.svg';

export function LaunchLogo(props: { width: number; height: number }): React.ReactElement {
  return <AssetImage name={LAUNCH_LOGO} width={props.width} height={props.height} />;
}
