/**
 * The reward option sheet of the application: one option of one offered item per page, a listed
 * value to tap or an answer to type, every choice handed to `onSelected`. Fixed to one item it
 * edits a single choice and closes.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { colors } from '../../../common/config/theme';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { useShared } from '../../../common/architecture/sharedObjects';
import { campaignProgressProviderEntry } from '../models/campaignProgressProvider';
import {
  answerOf,
  firstPage,
  isAnswered,
  isReturnedItem,
  itemOf,
  nextPage,
  optionOf,
  pageSubtitle,
  pageTitle,
  plainRowText,
  shownItems,
  storedAnswer,
  type RewardPage,
  type RewardSheetItem,
} from './rewardPaging';

/**
 * Placeholder of the typed answer only; it vanishes once the field holds a character and is never
 * submitted as a value.
 */
const TYPED_HINT = '옵션을 입력해주세요.';
/**
 * A plain layout number, not passed through `w()`, so the sheet keeps this height while the
 * paddings inside it follow the screen scale.
 */
const SHEET_HEIGHT = 425;

/**
 * Everything the caller supplies. `rewardIdx` and `initialOptionIndex` matter only while the sheet
 * mounts, because they feed a state initialiser; changing them on a mounted sheet does not move
 * the page.
 */
export interface CampaignApplicationRewardModalProps {
  /**
   * Narrowed by `shownItems` before use, so page positions refer to the narrowed list. Pass a
   * stable array: the memo compares by identity.
   */
  itemList: readonly RewardSheetItem[];
  /** The one item to edit, or -1 to page through all of them. */
  rewardIdx: number;
  /**
   * The option `firstPage` should start on, handed over together with `rewardIdx`.
   */
  initialOptionIndex: number;
  /**
   * Receives the tuple built by `answerOf`, once per answer and before the sheet turns the page or
   * closes, so the last choice is delivered ahead of `close`.
   */
  onSelected: (rewardIdx: number, optionIdx: number, selectedOption: string) => void;
  /** Closes the sheet. */
  close: () => void;
}

/**
 * A plain function returning an element, not a component, so it must not use hooks. Both the
 * single row of an item without options and each row of a value list come from here. The width is
 * read from the screen on each call, unlike the values fixed in `styles`.
 */
function rewardSelectField(text: string, onPress: () => void): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, { width: screenWidth() }]}>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.rowText}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Two pieces of state drive the sheet: the current `page` and the text being `typed`. Item and
 * option are derived from `page` on each render, so moving on means setting `page` alone. Answers
 * are not kept here; they go out through `onSelected` and are read back from the shared progress
 * provider.
 */
export function CampaignApplicationRewardModal(
  props: CampaignApplicationRewardModalProps,
): React.ReactElement | null {
  const { onSelected, close } = props;
  const processProvider = useShared(campaignProgressProviderEntry, false);
  const items = useMemo(() => shownItems(props.itemList), [props.itemList]);
  // Runs on the first render only. A null page means there is nothing to show, which the effect
  // below turns into a close.
  const [page, setPage] = useState<RewardPage | null>(() =>
    firstPage(items, props.rewardIdx, props.initialOptionIndex),
  );
  // Fills the text field with what was stored earlier for the opening page's option, so reopening
  // it shows the previous answer. Without a page or an item it starts as ''.
  const [typed, setTyped] = useState(() => {
    const item = itemOf(page, items);
    return item && page
      ? storedAnswer(processProvider.selectedRewardOptions, item, optionOf(page, item))
      : '';
  });

  const item = itemOf(page, items);
  // Reduced to a boolean so the effect depends on whether an item exists, not on which item object
  // it is.
  const missing = item === undefined;
  // Closing waits for an effect because `close` changes state outside this component, which must
  // not happen while it renders.
  useEffect(() => {
    // Callers never open the sheet so; close rather than draw a page that does not exist.
    if (missing) close();
  }, [missing, close]);
  // Placed after the last hook, since React needs the same hooks to run on every render. The null
  // check on `page` also narrows its type for the code below.
  if (!item || page === null) return null;
  // Undefined for an item without options, which selects the single-row body further down.
  const option = optionOf(page, item);

  // The one path for a tapped row and for typed text alike. The value is reported first; only then
  // does the sheet close or turn the page, so `item` and `option` still belong to the page that
  // was answered.
  const answer = (value: string): void => {
    onSelected(...answerOf(item, option, value));
    // Any index other than -1 means a single item is being edited: one answer ends the visit and
    // `nextPage` is not consulted.
    if (page.fixedItemIndex !== -1) {
      processProvider.showRewardOptions();
      close();
      return;
    }
    // Null means no page is left, so the answer just given was the last one and the sheet closes.
    const next = nextPage(page, items);
    if (next === null) close();
    else setPage(next);
  };

  // Used by the header's close icon only; the closes inside `answer` do not pass here. Completion
  // is judged from the stored selections for the current option, so text typed but not yet
  // confirmed does not count.
  const onCloseIcon = (): void => {
    processProvider.setRewardSelectionDone(isAnswered(processProvider.selectedRewardOptions, item, option));
    close();
  };

  // Three bodies: no option gives one row that answers with the item's title, 'SELECT' gives a
  // list of values, and any other type falls through to typed input. List keys join index and
  // value, so two equal values in one option still get distinct keys.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.sheet} testID="reward-sheet">
      <SheetHeader title={pageTitle(page)} onClose={onCloseIcon} />
      <ItemBand returned={isReturnedItem(item)} subtitle={pageSubtitle(item, option)} />
      {option === undefined ? (
        rewardSelectField(plainRowText(item), () => answer(item.title))
      ) : option.optionType === 'SELECT' ? (
        <FlatList
          data={option.optionValue}
          keyExtractor={(value, index) => `${index}:${value}`}
          renderItem={({ item: value }) => rewardSelectField(value, () => answer(value))}
        />
      ) : (
        <TypedAnswer
          value={typed}
          onChange={setTyped}
          onNext={() => {
            Keyboard.dismiss();
            // Passes the text captured by this render, so the clearing that follows cannot empty
            // the answer.
            answer(typed);
            // The text lives in the sheet, not in `TypedAnswer`, so it would otherwise carry over
            // when the next page is typed as well.
            setTyped('');
          }}
        />
      )}
    </KeyboardAvoidingView>
  );
}

function SheetHeader(props: { title: string; onClose: () => void }): React.ReactElement {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{props.title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="닫기"
        testID="reward-sheet-close"
        onPress={props.onClose}
      >
        <AssetImage name="assets/images/xmark.png" size={w(24)} />
      </Pressable>
    </View>
  );
}

/** The item's band: the notice of goods to be handed back, and the option's name. */
function ItemBand(props: { returned: boolean; subtitle: string }): React.ReactElement {
  return (
    <View style={styles.band}>
      {props.returned ? (
        <View style={styles.notice}>
          <AssetImage name="assets/images/exclamation_mark.svg" size={w(16)} />
          <Text style={styles.noticeText}>회수예정인 상품입니다</Text>
        </View>
      ) : null}
      <Text style={styles.subtitle}>{props.subtitle}</Text>
    </View>
  );
}

/**
 * A controlled field: it holds no text of its own and reports each change upwards, while the
 * parent decides what confirming does.
 */
function TypedAnswer(props: {
  value: string;
  onChange: (text: string) => void;
  onNext: () => void;
}): React.ReactElement {
  // An exact comparison without trimming, so a single space already enables the button. The flag
  // drives the disabled state, the accessibility state and both colours together.
  const empty = props.value === '';
  return (
    <View style={styles.typed}>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        placeholder={TYPED_HINT}
        placeholderTextColor={colors.gray500}
        style={styles.field}
      />
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: empty }}
        // An empty answer is no answer: the button waits for the first character.
        disabled={empty}
        onPress={props.onNext}
        style={[styles.next, { backgroundColor: empty ? '#F1F3F5' : '#005FF0' }]}
      >
        <Text style={[styles.nextText, { color: empty ? '#CED4DA' : colors.white }]}>다음</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so the `w()` and `sp()` results here stay fixed from then on.
 */
const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT, backgroundColor: colors.white },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: w(20) },
  title: { fontSize: sp(18), fontWeight: '700', color: colors.gray900 },
  band: { backgroundColor: '#F8F9FA', paddingHorizontal: w(20), paddingVertical: w(12) },
  notice: { flexDirection: 'row', alignItems: 'center', marginBottom: w(6) },
  noticeText: { marginLeft: w(4), fontSize: sp(13), color: '#FF5A5A' },
  subtitle: { fontSize: sp(15), color: colors.gray800 },
  row: { paddingHorizontal: w(20), paddingVertical: w(16) },
  rowText: { fontSize: sp(15), color: colors.gray900 },
  typed: { height: 260, paddingHorizontal: w(20), paddingTop: w(16) },
  field: {
    backgroundColor: '#F1F3F5',
    borderRadius: 10,
    paddingHorizontal: w(16),
    height: w(48),
    fontSize: sp(15),
  },
  divider: { height: 1, backgroundColor: '#E9ECEF', marginVertical: w(16) },
  next: { height: w(52), borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontSize: sp(16), fontWeight: '700' },
});
