/**
 * Pictures of the mission screens that the shared asset tables lack, drawn for us at the named size
 * under the named path (see assets/ASSETS.md); other names draw from the shared tables.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';
import { AssetImage } from '../../common/widget/image/AssetImage';

interface Drawn {
  xml: string;
  width: number;
  height: number;
  color: string;
}

const svg = (viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

const DRAWN: Readonly<Record<string, Drawn>> = {
  'assets/images/minor_request_bubble.svg': {
    xml: svg(
      '0 0 120 50',
      '<rect x="0" y="8" width="120" height="34" rx="17" fill="#0CA678"/><path d="M24 42l8 8 8-8z" fill="#0CA678"/>' +
        '<text x="60" y="30" font-size="13" font-weight="600" fill="#FFFFFF" text-anchor="middle">원고 수정 요청</text>',
    ),
    width: 120,
    height: 50,
    color: '#0CA678',
  },
  'assets/images/clock_for_file_box_modal.svg': {
    xml: svg(
      '0 0 24 24',
      '<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/><path d="M12 7v5l3 2" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
    ),
    width: 14,
    height: 14,
    color: '#ADB5BD',
  },
  'assets/images/emoji_attention.png': {
    xml: svg(
      '0 0 48 48',
      '<circle cx="24" cy="24" r="22" fill="#FFD43B"/><rect x="21.5" y="11" width="5" height="18" rx="2.5" fill="#495057"/><circle cx="24" cy="35" r="3" fill="#495057"/>',
    ),
    width: 48,
    height: 48,
    color: '#FFD43B',
  },
  'assets/images/no_file_in_filebox.svg': {
    xml: svg(
      '0 0 120 100',
      '<rect x="20" y="24" width="80" height="60" rx="8" fill="#E9ECEF"/><path d="M20 36h80" stroke="#DEE2E6" stroke-width="3"/><rect x="30" y="14" width="34" height="14" rx="4" fill="#DEE2E6"/>',
    ),
    width: 120,
    height: 100,
    color: '#E9ECEF',
  },
  'assets/images/svg/ic_file_zip.svg': {
    xml: svg(
      '0 0 18 21',
      '<path d="M2 0h9l7 7v12a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z" fill="#868E96"/><path d="M7 2h2v2H7zM9 4h2v2H9zM7 6h2v2H7zM9 8h2v2H9z" fill="#FFFFFF"/>',
    ),
    width: 18,
    height: 21,
    color: '#868E96',
  },
  'assets/images/svg/ic_file.svg': {
    xml: svg(
      '0 0 18 21',
      '<path d="M2 0h9l7 7v12a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z" fill="#868E96"/><path d="M4 11h10M4 15h7" stroke="#FFFFFF" stroke-width="1.6"/>',
    ),
    width: 18,
    height: 21,
    color: '#868E96',
  },
  'assets/images/svg/ic_video_file.svg': {
    xml: svg(
      '0 0 18 21',
      '<path d="M2 0h9l7 7v12a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z" fill="#868E96"/><path d="M6.5 9.5v6l5-3z" fill="#FFFFFF"/>',
    ),
    width: 18,
    height: 21,
    color: '#868E96',
  },
  'assets/images/exclamation_mark_without_circle.svg': {
    xml: svg('0 0 10 10', '<rect x="4" y="0.5" width="2" height="6" rx="1" fill="currentColor"/><circle cx="5" cy="8.5" r="1.1" fill="currentColor"/>'),
    width: 10,
    height: 10,
    color: '#FFFFFF',
  },
};

export function MissionAsset({
  name,
  width,
  height,
  size,
  tintColor,
}: {
  name: string;
  width?: number;
  height?: number;
  size?: number;
  tintColor?: string;
}): React.ReactElement | null {
  const drawn = DRAWN[name];
  if (!drawn) return <AssetImage name={name} width={width} height={height} size={size} tintColor={tintColor} />;
  const h = height ?? size ?? drawn.height;
  const wd = width ?? size ?? (height !== undefined ? (drawn.width * height) / drawn.height : drawn.width);
  return <SvgXml xml={drawn.xml} width={wd} height={h} color={tintColor ?? drawn.color} testID={`asset:${name}`} />;
}
