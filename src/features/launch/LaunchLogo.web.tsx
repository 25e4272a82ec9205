/**
 * The brand's wordmark on the launch screen, in the browser: the picture table's drawing as the
 * page's own SVG element, as the page's launch splash draws it, so that the first frame does not
 * wait for the SVG library to load and read the drawing (the other pictures draw through it).
 */
import React from 'react';
import { LAUNCH_WORDMARK, launchAssets } from '../../common/widget/image/assets/launch';

const drawing = launchAssets[LAUNCH_WORDMARK];
const viewBox = /viewBox="([^"]*)"/.exec(drawing.xml)?.[1];
// Our own drawing, from the bundled table: what lies between the root element's tags.
const inner = { __html: drawing.xml.slice(drawing.xml.indexOf('>') + 1, drawing.xml.lastIndexOf('</svg>')) };

export function LaunchLogo(props: { width: number; height: number }): React.ReactElement {
  return (
    <svg
      width={props.width}
      height={props.height}
      viewBox={viewBox}
      style={{ color: drawing.color, display: 'block' }}
      data-testid={`asset:${LAUNCH_WORDMARK}`}
      dangerouslySetInnerHTML={inner}
    />
  );
}
