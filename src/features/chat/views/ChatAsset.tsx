/**
 * Pictures of the chat room that the shared asset tables lack, drawn for us under the named path
 * (see assets/ASSETS.md); other names draw from the shared tables.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';
import { AssetImage } from '../../../common/widget/image/AssetImage';

interface Drawn {
  xml: string;
  size: number;
  color: string;
}

const stroked = (body: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" ' +
  `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const sendCircle = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${fill}"/>` +
  '<path d="M16 23V9M10 15l6-6 6 6" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>';

const DRAWN: Readonly<Record<string, Drawn>> = {
  'assets/images/svg/ic_attach_image.svg': {
    xml: stroked(
      '<rect x="3.5" y="4.5" width="17" height="15" rx="2.5"/><circle cx="9" cy="10" r="1.6"/><path d="M4 17l5-4.5 4 3.5 3-2.5 4 3.5"/>',
    ),
    size: 24,
    color: '#495057',
  },
  'assets/images/svg/ic_attach_file.svg': {
    xml: stroked(
      '<path d="M20 11.5l-7.8 7.8a5 5 0 01-7.1-7.1l8.5-8.5a3.3 3.3 0 014.7 4.7l-8.5 8.5a1.7 1.7 0 01-2.4-2.4l7.8-7.8"/>',
    ),
    size: 24,
    color: '#495057',
  },
  'assets/images/svg/ic_send_msg.svg': {
    xml: stroked('<path d="M12 19V5M6 11l6-6 6 6"/>'),
    size: 24,
    color: '#FFFFFF',
  },
  // The older room's send button: an up arrow on a filled circle, blue when it would send.
  'assets/images/message_send_icon_blue.png': {
    xml: sendCircle('#0078F0'),
    size: 32,
    color: '#0078F0',
  },
  'assets/images/message_send_icon_grey.png': {
    xml: sendCircle('#CED4DA'),
    size: 32,
    color: '#CED4DA',
  },
  'assets/images/channel_talk_icon_on_chat.svg': {
    xml:
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" ' +
      'd="M12 4c-4.4 0-8 3-8 6.8 0 2.2 1.2 4.1 3.1 5.3L6.5 20l4-2.1c.5.1 1 .1 1.5.1 4.4 0 8-3 8-6.8S16.4 4 12 4z"/></svg>',
    size: 24,
    color: '#FFFFFF',
  },
};

export function ChatAsset({
  name,
  size,
  tintColor,
}: {
  name: string;
  size: number;
  tintColor?: string;
}): React.ReactElement | null {
  const drawn = Object.prototype.hasOwnProperty.call(DRAWN, name) ? DRAWN[name] : undefined;
  if (drawn === undefined) return <AssetImage name={name} size={size} tintColor={tintColor} />;
  return (
    <SvgXml
      xml={drawn.xml}
      width={size}
      height={size}
      color={tintColor ?? drawn.color}
      testID={`asset:${name}`}
    />
  );
}
