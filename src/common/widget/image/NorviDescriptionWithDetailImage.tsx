/** A description block with an outside link, a text with tappable addresses and a cropped preview of a long image. */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AlertEffect } from '../../architecture/sideEffect';
import { useScreenContext } from '../../architecture/screenContextProvider';
import { canOpenExternalUrl, openExternalUrl } from '../../util/urlLauncher';
import { linkify } from '../item/linkify';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { w } from '../../config/scale';
import { AssetImage } from './AssetImage';

/**
 * The text "null" counts as absent, just like undefined. An empty string still counts as present,
 * so a caller that cannot use one has to test for it.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== 'null';

/**
 * Title, description and image address may each hold the text "null", which leaves that part out.
 * `buttonTitle` is drawn only along with the image, and `isModal` hides the outside link even when
 * there is an address.
 */
export interface NorviDescriptionWithDetailImageProps {
  title: string;
  description: string;
  imgUrl: string;
  buttonTitle: string;
  detailUrlLink?: string;
  isModal?: boolean;
}

/**
 * The alert is reached only when the check answers that the address cannot be opened. An error
 * thrown by the check or by the opening ends the call without an alert, and since it is caught
 * here, the press handler, which does not wait for the result, gets no rejection from either.
 */
async function openDetailLink(url: string): Promise<void> {
  try {
    if (await canOpenExternalUrl(url)) {
      await openExternalUrl(url);
      return;
    }
  } catch {
    return;
  }
  await AlertEffect.make({
    title: '알림',
    message: '링크에 오류가 있습니다. 노르비에 문의하세요.',
    positiveText: '확인',
  }).run();
}

export function NorviDescriptionWithDetailImage(
  props: NorviDescriptionWithDetailImageProps,
): React.ReactElement {
  const showLink = present(props.detailUrlLink) && props.isModal !== true;
  // `present` lets an empty string through, so it is ruled out here; otherwise the preview would
  // be mounted with an empty address.
  const hasImage = present(props.imgUrl) && props.imgUrl !== '';
  // The empty view that replaces a missing title keeps the link at the right end: the header
  // spreads its children apart, and a single child would move to the left.
  return (
    <View style={{ width: w(375), paddingHorizontal: w(15) }}>
      <View style={styles.header}>
        {present(props.title) ? <Text style={styles.title}>{props.title}</Text> : <View />}
        {showLink ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void openDetailLink(props.detailUrlLink ?? '')}
            style={styles.link}
          >
            <AssetImage name="assets/images/link_icon.png" size={18} />
            <Text style={styles.linkText}>사이트 보기</Text>
          </Pressable>
        ) : null}
      </View>
      {present(props.description) ? <LinkedText text={props.description} /> : null}
      {hasImage ? <DetailImagePreview imgUrl={props.imgUrl} buttonTitle={props.buttonTitle} /> : null}
    </View>
  );
}

/** The description, its web addresses tappable. */
function LinkedText({ text }: { text: string }): React.ReactElement {
  // The pieces are drawn in the order `linkify` gives them, nested in one Text so that they wrap
  // as one paragraph. A tapped address is opened only if the check allows it; otherwise the tap
  // does nothing, with no alert as the link button has.
  return (
    <Text style={styles.description}>
      {linkify(text).map((piece, i) =>
        piece.kind === 'url' ? (
          <Text
            key={i}
            style={styles.url}
            onPress={() => void canOpenExternalUrl(piece.url).then((ok) => ok && openExternalUrl(piece.url))}
          >
            {piece.text}
          </Text>
        ) : (
          <Text key={i}>{piece.text}</Text>
        ),
      )}
    </Text>
  );
}

/** The top of the long image, a retry when it fails, and the button to the whole image. */
function DetailImagePreview(props: { imgUrl: string; buttonTitle: string }): React.ReactElement {
  const ctx = useScreenContext();
  // Counts the retries and is the image's key, so each retry mounts an image of its own that asks
  // for the address again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  // The width follows from the block around it: 375 less 15 of padding on each side leaves 345.
  // "cover" with the position "top center" fills the box from the top of the image, so a tall one
  // loses its lower part.
  return (
    <View style={[styles.preview, { width: w(345), height: w(410) }]}>
      {failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="다시 불러오기"
          onPress={() => {
            // Both updates come from one press and are drawn together: the retry button gives way
            // to the new image in one step.
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          style={styles.retry}
        >
          <Ionicons name="refresh" size={28} color="#868E96" />
        </Pressable>
      ) : (
        <Image
          key={attempt}
          source={{ uri: props.imgUrl }}
          style={{ width: w(345), height: w(410) }}
          contentFit="cover"
          contentPosition="top center"
          cachePolicy="disk"
          onError={() => setFailed(true)}
        />
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void ctx.router.push(routeTo(RouteNames.NorviDetailImageRoute, { imageUrl: props.imgUrl }))
        }
        style={styles.more}
      >
        <AssetImage name="assets/images/magnifier.png" size={20} />
        <Text style={styles.moreText}>{props.buttonTitle}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `more` lies over the bottom 48 points of the preview instead of taking room from it, so it hides
 * that strip of the image and stays usable while the retry is shown. The preview's hidden overflow
 * cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 23, fontWeight: '700', fontFamily: 'Pretendard', color: '#212529' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '#F1F3F5',
  },
  linkText: { marginLeft: 4, fontSize: 14, color: '#343A40' },
  description: { marginTop: 9, fontSize: 16, lineHeight: 24, color: '#343A40' },
  url: { color: '#0078F0' },
  preview: {
    marginTop: 28,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#F8F9FA',
  },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F1F3F5',
    borderRadius: 10,
  },
  moreText: { marginLeft: 6, fontSize: 18, fontFamily: 'Pretendard', color: '#0078F0' },
});
