/** The information sections of the experience product page: description, mission, product and after-service. */
import React, { useState } from 'react';
import { Linking, Pressable, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../../../common/config/theme';
import { NorviDescriptionWithDetailImage } from '../../../common/widget/image/NorviDescriptionWithDetailImage';
import { NorviMustHashtags } from '../../../common/widget/item/NorviMustHashtags';
import { NorviWarningBox } from '../../../common/widget/item/NorviWarningBox';
import type { ExpDetail } from '../../campaign';
import { styles } from './productStyles';

/**
 * Fixed text that does not come from the campaign. MissionPill states the same 14 days in its own
 * markup, so a change of the period has to be made in both places.
 */
const MISSION_PERIOD_TEXT = 'ㆍ구매일로부터 14일 이내 SNS포스팅 업로드 필수\nㆍ포스팅 유지 기간 1달 필수';

/**
 * The warning box appears for any caution text other than the exact empty string; text made of
 * spaces alone would still show it.
 */
export function DetailInfoPage({ detail }: { detail: ExpDetail }): React.ReactElement {
  const product = detail.result.campaignInfo.expProduct;
  return (
    <View style={styles.section}>
      <NorviDescriptionWithDetailImage
        title="상세 설명"
        description={product.detailText}
        imgUrl={product.detailImgUrl}
        buttonTitle="상품 정보 더보기"
      />
      {product.cautionText !== '' ? (
        <NorviWarningBox title="포스팅 안내사항" warningDescription={product.cautionText} />
      ) : null}
    </View>
  );
}

/**
 * The hashtag block brings its own closing divider. With an empty list both disappear together, so
 * the mission period and the product information are separated by one divider instead of two in a
 * row. The origin information is printed as the string it arrives as, without being parsed.
 */
export function UseInfoPage({ detail }: { detail: ExpDetail }): React.ReactElement {
  const info = detail.result.campaignInfo;
  const product = info.expProduct;
  return (
    <View>
      <View style={styles.section}>
        <Text style={styles.heading}>미션기간</Text>
        <Text>{MISSION_PERIOD_TEXT}</Text>
      </View>
      <View style={styles.divider} />
      {product.hashtagList.length > 0 ? (
        <>
          <View style={styles.section}>
            <NorviMustHashtags hashtagList={product.hashtagList} isBlog={info.isBlog} />
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.heading}>상품정보</Text>
        <Text>{'·상세 이미지 참고'}</Text>
        <Text style={styles.grey}>{product.originInfoJson}</Text>
      </View>
    </View>
  );
}

/**
 * Two foldable blocks, each with its own open state, so folding one leaves the other alone. The
 * day count is put into the delivery sentence as it is: 3 gives "영업일 3일내". Tapping the phone
 * number hands a tel link to the system; if that cannot be opened, the rejection is swallowed and
 * the number stays on screen to be read.
 */
export function ASPage({ detail }: { detail: ExpDetail }): React.ReactElement {
  const product = detail.result.campaignInfo.expProduct;
  return (
    <View>
      <FoldableInfo title="배송정보">
        <Text>{`·주문 및 결제 완료 후, 영업일 ${product.deliveryDays}일내 출고 예정`}</Text>
        <Text style={styles.grey}>{product.deliveryInfoText}</Text>
      </FoldableInfo>
      <View style={styles.divider} />
      <FoldableInfo title="교환/환불 정보">
        <Text>{'·상담 전화번호'}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => void Linking.openURL(`tel://${product.afterServicePhone}`).catch(() => undefined)}
        >
          <Text style={styles.grey}>{product.afterServicePhone}</Text>
        </Pressable>
        <Text>{'·교환/환불 정보 안내'}</Text>
        <Text style={styles.grey}>{product.afterServiceInfo}</Text>
      </FoldableInfo>
    </View>
  );
}

/**
 * Starts open and keeps its state for as long as it is mounted. Folding removes the children from
 * the tree rather than hiding them, so any state held inside them would be lost; the present
 * children are plain text and a link. The accessibility label names the action the next tap
 * performs, not the current state.
 */
function FoldableInfo(props: { title: string; children: React.ReactNode }): React.ReactElement {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section}>
      <View style={styles.priceRow}>
        <Text style={styles.heading}>{props.title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? `${props.title} 접기` : `${props.title} 펼치기`}
          onPress={() => setOpen((was) => !was)}
        >
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.gray600} />
        </Pressable>
      </View>
      {open ? props.children : null}
    </View>
  );
}
