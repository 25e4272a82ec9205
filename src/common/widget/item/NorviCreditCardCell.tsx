/*
 * Draws either a tile for adding a card or a card face with a logo or name and the number groups.
 * The face takes its colours and logo from the card design table, looked up by `cardName`, and
 * falls back to the table's default picture for a name it does not know. An upright card is the
 * same face turned by a quarter. Nothing here handles taps.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { cardDecorationMap, cssColor, WHITE } from '../../constant/constants';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { maskedCardGroups } from './cardNumber';

export interface NorviCreditCardCellProps {
  isAddCard: boolean;
  cardNumber: string;
  /** The card company as a key of the card design table ("[신한]"). */
  cardName: string;
  isVertical: boolean;
  /** Logical pixels; 297 by 182 when absent. */
  width?: number;
  height?: number;
}

/** A registered card drawn as its face, or the tile that starts adding one. */
export const NorviCreditCardCell = React.memo(function NorviCreditCardCell({
  isAddCard,
  cardNumber,
  cardName,
  isVertical,
  width = 297,
  height = 182,
}: NorviCreditCardCellProps): React.ReactElement {
  // The space taken on screen. With the default size an upright card takes 182 by 297, while
  // `width` and `height` go on meaning the face before it is turned.
  const box = isVertical ? { width: height, height: width } : { width, height };
  if (isAddCard) {
    return (
      <View style={[styles.add, box]}>
        <View style={styles.plus}>
          <AssetImage name="icons/add" size={20} />
        </View>
        <View style={{ height: 25 }} />
        <Text style={styles.addText}>간편 결제 카드 추가</Text>
      </View>
    );
  }
  // The own-property test keeps a name such as "toString" from matching something every object
  // inherits. "DEFAULT" is kept out so that it is drawn like an unknown card, with the default
  // picture.
  const entry =
    Object.prototype.hasOwnProperty.call(cardDecorationMap, cardName) && cardName !== 'DEFAULT'
      ? cardDecorationMap[cardName]
      : null;
  // White serves both an unknown card and an entry that sets no text colour. The company name
  // shown in place of a logo does not use this value and is white throughout.
  const numberColor = cssColor(entry?.textColor ?? WHITE);
  const face = (
    <View
      style={[
        styles.face,
        { width, height },
        entry?.color !== undefined ? { backgroundColor: cssColor(entry.color) } : null,
      ]}
      testID={entry ? `cardFace:${cardName}` : 'cardFace:default'}
    >
      {entry ? null : (
        <View style={StyleSheet.absoluteFill}>
          <AssetImage name={cardDecorationMap.DEFAULT.image ?? ''} width={width} height={height} />
        </View>
      )}
      <View style={styles.content}>
        {entry?.logo_asset ? (
          <AssetImage name={entry.logo_asset} />
        ) : (
          <Text style={styles.name}>{cardName}</Text>
        )}
        <View style={{ height: 15 }} />
        <View style={styles.groups}>
          {maskedCardGroups(cardNumber).map((group, i) => (
            <Text key={i} allowFontScaling={false} style={[styles.group, { color: numberColor }]}>
              {group}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
  if (!isVertical) return face;
  // A rotation does not change layout, so the outer box reserves the turned size itself. The face
  // turns about its own centre and must be centred in the box to land on it.
  return (
    <View style={[box, styles.centre]}>
      <View style={{ transform: [{ rotate: '90deg' }] }}>{face}</View>
    </View>
  );
});

/**
 * The position of the content, the font sizes and the corner radius are fixed numbers, so they do
 * not follow a caller's `width` and `height`.
 */
const styles = StyleSheet.create({
  add: {
    backgroundColor: colors.lightBlue,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.primary, fontSize: 14, fontWeight: '500' },
  face: { borderRadius: 15, overflow: 'hidden' },
  content: { position: 'absolute', left: 27, top: 42 },
  name: { color: colors.white, fontWeight: '700', fontSize: 16 },
  groups: { flexDirection: 'row' },
  group: { fontSize: 15, fontWeight: '700', marginRight: 14 },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
