/**
 * The parts of the store decoration screen: the required-field label, the profile image tile, the
 * address field with its prefix and rule line, the social links, and the bottom buttons.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { isDebugMode } from '../../appMode';
import { colors } from '../../common/config/theme';
import { settings } from '../../common/constant/constants';
import type { DecorateInputs } from './decorateForm';
import { styles } from './decorateStyles';

/**
 * Both prefixes are only drawn in front of their fields. The inputs hold the bare ID, and
 * storeForm sends that ID in lower case without the prefix.
 */
const INSTAGRAM_PREFIX = 'https://www.instagram.com/';
const NAVER_BLOG_PREFIX = 'https://blog.naver.com/';

/** A field's label with its red star: before the label in a debug build, after it otherwise. */
export function RequiredLabel({ label }: { label: string }): React.ReactElement {
  const test = isDebugMode();
  return (
    <Text style={styles.label}>
      {test ? <Text style={styles.star}>*</Text> : null}
      {label}
      {test ? null : <Text style={styles.star}>*</Text>}
    </Text>
  );
}

/**
 * Shows the image until it fails to load, then an empty box of the same size, so the tile's layout
 * does not move.
 */
function ProfileImage({ url }: { url: string }): React.ReactElement {
  const [failed, setFailed] = useState(false);
  // Clears an earlier failure when another address arrives; without it, one broken image would
  // hide each image chosen after it. The effect runs after the render, so a new address following
  // a failure draws the empty box once before the image is mounted.
  useEffect(() => setFailed(false), [url]);
  if (failed) return <View testID="decorate.imageFailed" style={styles.tileFill} />;
  return (
    <Image
      testID="decorate.imagePreview"
      source={{ uri: url }}
      style={styles.tileFill}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The whole tile is the press target, the plus badge included. The badge comes after the image so
 * that it is drawn on top of it.
 */
export function ProfileTile({
  url,
  onPress,
}: {
  /**
   * Null leaves the plain tile with its badge. An empty string would still mount an image, which
   * is why tileImageOf turns one into null.
   */
  url: string | null;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable testID="decorate.image" onPress={onPress} style={styles.tile}>
      {url !== null ? <ProfileImage url={url} /> : null}
      <View style={styles.badge}>
        <Text style={{ color: colors.primary }}>＋</Text>
      </View>
    </Pressable>
  );
}

/** "스토어 URL": the copy button, the shop prefix, the field (fixed once registered) and its rule. */
export function UrlField(props: {
  /**
   * The last part of the address only, without the shop prefix; the input limits it to 30
   * characters.
   */
  url: string;
  /**
   * Makes the input read-only. It does not change the colour, which `greyed` controls separately.
   */
  fixed: boolean;
  greyed: boolean;
  /**
   * Shows the rule line below the field; the check itself is left to the caller, and the text is
   * not altered here.
   */
  invalid: boolean;
  onChange: (text: string) => void;
  /**
   * Receives the full address, not just the typed part: for "hana" it is the shop URL followed by
   * "/id/hana". It is also called when the field is empty, with an address ending in "/id/".
   */
  onCopy: (address: string) => void;
}): React.ReactElement {
  // Used for display, where two leading spaces are added as a left margin. The copied address is
  // put together separately so that those spaces stay out of it.
  const shopPrefix = `${settings.shopUrl}/id/`;
  return (
    <>
      <View style={styles.labelRow}>
        <RequiredLabel label="스토어 URL (최대 30자)" />
        <View style={styles.flex} />
        <Pressable testID="decorate.copy" onPress={() => props.onCopy(`${settings.shopUrl}/id/${props.url}`)}>
          <Text style={styles.copy}>복사하기</Text>
        </Pressable>
      </View>
      <View style={[styles.input, styles.prefixed]}>
        <Text style={styles.prefix}>{`  ${shopPrefix}`}</Text>
        <TextInput
          testID="decorate.url"
          accessibilityLabel="스토어 URL"
          style={[styles.prefixedField, props.greyed ? { color: colors.gray500 } : null]}
          maxLength={30}
          editable={!props.fixed}
          value={props.url}
          onChangeText={props.onChange}
        />
      </View>
      {props.invalid ? (
        <Text testID="decorate.urlRule" style={styles.rule}>
          *영문 소문자, 숫자, _, -, .만 사용 가능합니다
        </Text>
      ) : null}
      <Text style={styles.note}>*URL은 등록이후 변경 불가합니다. 신중히 입력해주세요</Text>
    </>
  );
}

/**
 * Takes the field's key first and returns the handler for its text. It is called during render, so
 * `change('instagram')` must only build a handler and not write anything yet. The key type makes a
 * misspelled field a compile error.
 */
type Change = (key: keyof DecorateInputs) => (text: string) => void;

/** "대표 SNS 등록": Instagram and Naver blog behind their prefixes, and a YouTube address. */
export function SocialFields({
  inputs,
  change,
}: {
  /**
   * The fields are controlled: each shows the value given here, so a change has to come back
   * through `inputs` to stay visible. Absent values must already be empty strings, as inputsOf
   * makes them.
   */
  inputs: DecorateInputs;
  change: Change;
}): React.ReactElement {
  return (
    <>
      <Text style={styles.label}>대표 SNS 등록 (최대 3개 등록 가능)</Text>
      <View style={[styles.input, styles.prefixed]}>
        <Text style={styles.prefix}>{`  ${INSTAGRAM_PREFIX}`}</Text>
        <TextInput
          testID="decorate.instagram"
          style={styles.prefixedField}
          placeholder="인스타그램 ID"
          value={inputs.instagram}
          onChangeText={change('instagram')}
        />
      </View>
      <View style={[styles.input, styles.prefixed]}>
        <Text style={styles.prefix}>{`  ${NAVER_BLOG_PREFIX}`}</Text>
        <TextInput
          testID="decorate.naverBlog"
          style={styles.prefixedField}
          placeholder="네이버 ID"
          value={inputs.naverBlog}
          onChangeText={change('naverBlog')}
        />
      </View>
      <TextInput
        testID="decorate.youtube"
        style={styles.input}
        placeholder="유튜브 주소 등록"
        value={inputs.youtube}
        onChangeText={change('youtube')}
      />
      <Text style={styles.note}>*현재는 인스타그램, 네이버블로그, 유튜브만 지원하고 있습니다</Text>
      <Text style={styles.note}>*각 SNS  1개씩만 등록 가능 합니다</Text>
    </>
  );
}

/**
 * Holds no state and does no checking; both presses go straight to the caller. The two buttons
 * share the width equally through `flex: 1`.
 */
export function DecorateBottomBar({
  onCancel,
  onSave,
}: {
  onCancel: () => void;
  onSave: () => void;
}): React.ReactElement {
  return (
    <View style={styles.bottom}>
      <Pressable
        testID="decorate.cancel"
        style={[styles.bottomButton, { backgroundColor: '#212529' }]}
        onPress={onCancel}
      >
        <Text style={styles.bottomText}>취소</Text>
      </Pressable>
      <Pressable
        testID="decorate.save"
        style={[styles.bottomButton, { backgroundColor: '#005FF0' }]}
        onPress={onSave}
      >
        <Text style={styles.bottomText}>저장</Text>
      </Pressable>
    </View>
  );
}
