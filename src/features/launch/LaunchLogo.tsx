/** The brand's wordmark on the launch screen, drawn from the picture table as every picture is. */
import React from 'react';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { LAUNCH_WORDMARK } from '../../common/widget/image/assets/launch';

export function LaunchLogo(props: { width: number; height: number }): React.ReactElement {
  return <AssetImage name={LAUNCH_WORDMARK} width={props.width} height={props.height} />;
}
