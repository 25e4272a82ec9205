/**
 * The postal-address search sheet: a keyword field, the search guide, and the paged results whose
 * road-name or old-style row hands (address, postal code) to the opener and closes the sheet.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { sp } from '../../../common/config/scale';
import { useDialog } from '../../../common/widget/alert/dialogHost';
import { NoHistory } from '../../../common/widget/screen/NoHistory';
import { AddressSearchState, searchSection, type FooterState } from './addressSearchState';
import { roadAddressSearch, type RegacyAddress, type RoadAddressSearch } from './roadAddressSearch';

/**
 * Receives the address exactly as the tapped row holds it, road-name or old-style, with no mark of
 * which one it was.
 */
type AddressSelection = (address: string, postalCode: string) => void;

const ACCENT = '#0078F0';
const DARK = '#212529';
const GREY = '#868E96';

/**
 * Pairs of rule and example. The rule doubles as the React key in the guide, so each must be
 * different.
 */
const guide: ReadonlyArray<readonly [string, string]> = [
  ['도로명+건물번호', '예시 : 서빙고로 137, 판교역로  235'],
  ['건물명', '예시 : 국립중앙박물관'],
  ['지역명(동/리) + 번지', '예시 : 삼평동 681, 제주 영평동 2181'],
  ['지역명(동/리) + 건물명(아파트명)', '예시 : 분당 주공, 연수동 주공3차'],
];

/**
 * The loading state is left out of the type because the footer draws a spinner for it. A new
 * `FooterState` without a text here fails to compile.
 */
const footerTexts: Record<Exclude<FooterState, 'loading'>, string> = {
  idle: '위로 더 당기면 주소 더 볼 수 있습니다',
  canLoading: '주소 로딩합니다.',
  failed: '주소 가져오기 실패했습니다.',
  noMore: '더 이상 주소를 가져올 수 없습니다.',
};

/** A result: its postal code, then its road-name and its old-style address, each chosen by a tap. */
function addressCell(
  postalCode: string,
  roadAddress: string,
  oldAddress: string,
  onChoose: (address: string, postalCode: string) => void,
): React.ReactElement {
  // Long addresses are cut to two lines on screen only; a tap still hands over the full string.
  return (
    <View style={styles.cell}>
      <Text style={[styles.zip, { fontSize: sp(12) }]}>{postalCode}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onChoose(roadAddress, postalCode)}
        testID="addressRow:road"
      >
        <Text style={[styles.badge, styles.roadBadge]}>도로명</Text>
        <Text style={styles.rowText} numberOfLines={2} ellipsizeMode="tail">
          {roadAddress}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onChoose(oldAddress, postalCode)}
        testID="addressRow:old"
      >
        <Text style={[styles.badge, styles.oldBadge]}>구주소</Text>
        <Text style={styles.rowText} numberOfLines={2} ellipsizeMode="tail">
          {oldAddress}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The cross closes the sheet without calling `onSelect`, so the opener gets no address.
 */
function SearchTitle(props: { onClose: () => void }): React.ReactElement {
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { fontSize: sp(18) }]}>우편번호 찾기</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="닫기"
        onPress={props.onClose}
        testID="addressSearch:close"
      >
        <Text style={styles.cross}>✕</Text>
      </Pressable>
    </View>
  );
}

/** The keyword field and its search button; the button also lets the keyboard go. */
function KeywordField(props: {
  /**
   * The text is owned by the sheet, which also needs it to decide which section to show.
   */
  keyword: string;
  onKeyword: (text: string) => void;
  onSearch: () => void;
}): React.ReactElement {
  // Held only so that the search button can take the focus away from the field.
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  return (
    <View style={styles.field}>
      <TextInput
        ref={field}
        style={styles.input}
        value={props.keyword}
        onChangeText={props.onKeyword}
        placeholder="예) 판교역로 235, 분당주공, 삼평동 681"
        returnKeyType="search"
        onSubmitEditing={props.onSearch}
        testID="addressSearch:keyword"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="검색"
        onPress={() => {
          // Submitting from the keyboard already blurs a single-line field by default, but a tap
          // on the button does not, so the keyboard would stay over the results.
          field.current?.blur();
          props.onSearch();
        }}
        testID="addressSearch:search"
      >
        <Text style={{ color: props.keyword === '' ? DARK : ACCENT, fontSize: sp(18) }}>⌕</Text>
      </Pressable>
    </View>
  );
}

/**
 * Static content with no state of its own, so it can be mounted and dropped as the section
 * changes.
 */
function SearchGuide(): React.ReactElement {
  return (
    <View style={styles.guide}>
      <Text style={[styles.guideHeading, { fontSize: sp(14) }]}>검색 방법</Text>
      {guide.map(([rule, example]) => (
        <View key={rule} style={styles.guidePair}>
          <Text style={{ color: GREY, fontSize: sp(13) }}>{rule}</Text>
          <Text style={{ color: DARK, fontSize: sp(13) }}>{example}</Text>
        </View>
      ))}
    </View>
  );
}

function ResultsFooter({ footer }: { footer: FooterState }): React.ReactElement {
  // The state is part of the test id, for example `addressSearch:footer:noMore`, so a test can
  // tell the states apart without matching their texts.
  return (
    <View style={styles.footer} testID={`addressSearch:footer:${footer}`}>
      {footer === 'loading' ? (
        <ActivityIndicator />
      ) : (
        <Text style={{ color: GREY, fontSize: sp(12) }}>{footerTexts[footer]}</Text>
      )}
    </View>
  );
}

/**
 * Defined once outside the component so that its identity is stable; a component created inline
 * would be a new type at each render and the separators would be remounted.
 */
const Divider = () => <View style={styles.divider} />;

export interface AddressSearchModalProps {
  /**
   * Called before the sheet closes, once for a tapped row. It is not called when the sheet is
   * closed by the cross.
   */
  onSelect: AddressSelection;
  /** The search itself; the road-name address service by default. */
  search?: RoadAddressSearch;
}

/**
 * Ties the parts together: the keyword lives here, while results, footer and sheet height come
 * from an `AddressSearchState` that the component subscribes to. It must be rendered inside a
 * dialog, since closing goes through that dialog's handle.
 */
export function AddressSearchModal({ onSelect, search }: AddressSearchModalProps): React.ReactElement {
  const dialog = useDialog();
  // Kept across renders so that the results loaded so far are not lost. It is rebuilt when
  // `search` changes identity, so an opener should pass a stable function: an inline arrow would
  // give a fresh state each time the opener renders.
  const state = useMemo(() => new AddressSearchState(search ?? roadAddressSearch()), [search]);
  const view = useSubscribed(state);
  // Typing changes only this draft. A request starts when `searchNew` is called from the
  // keyboard's submit or the search button.
  const [keyword, setKeyword] = useState('');
  const close = (): void => dialog.close();
  // The opener gets the address first and the sheet closes after, so the selection is already
  // handed over when the close takes effect.
  const choose = (address: string, postalCode: string): void => {
    onSelect(address, postalCode);
    close();
  };
  // Worked out from both the search state and the current keyword. It is a single value, so at
  // most one of the guide, the empty view and the results is on screen.
  const section = searchSection(view, keyword);

  return (
    <View style={[styles.sheet, { height: view.height }]} testID="addressSearchModal">
      <SearchTitle onClose={close} />
      <KeywordField keyword={keyword} onKeyword={setKeyword} onSearch={() => void state.searchNew(keyword)} />
      {section === 'guide' ? <SearchGuide /> : null}
      {section === 'none' ? <NoHistory content="주소 찾지 못했습니다" /> : null}
      {section === 'results' ? (
        <FlatList<RegacyAddress>
          data={view.results}
          keyExtractor={(item, i) => `${i}:${item.postalCode}:${item.roadAddress}`}
          renderItem={({ item }) => addressCell(item.postalCode, item.roadAddress, item.oldAddress, choose)}
          ItemSeparatorComponent={Divider}
          onEndReachedThreshold={0.1}
          onEndReached={() => {
            // Runs when the end of the list comes within a tenth of the visible length. The pull
            // is reported to the state first, then the next load is asked for; its promise is not
            // waited for, as the list ignores what this handler returns.
            state.pulled();
            void state.onLoading();
          }}
          ListFooterComponent={view.results.length === 0 ? undefined : <ResultsFooter footer={view.footer} />}
        />
      ) : null}
    </View>
  );
}

/**
 * The sheet's height is not set here because it comes from the search state. Text sizes passed
 * through `sp` are set at the elements, while the cross and the badges keep fixed sizes.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: '700', color: DARK },
  cross: { fontSize: 18, color: DARK },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E9ECEF',
    borderRadius: 8,
    marginTop: 16,
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 44 },
  guide: { marginTop: 20 },
  guideHeading: { color: ACCENT, fontWeight: '700', marginBottom: 8 },
  guidePair: { marginTop: 8 },
  cell: { paddingVertical: 12 },
  zip: { color: GREY, fontFamily: 'GmarketSans' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  badge: { fontSize: 11, paddingHorizontal: 4, borderRadius: 3, marginRight: 6, overflow: 'hidden' },
  roadBadge: { color: '#FFFFFF', backgroundColor: ACCENT },
  oldBadge: { color: '#FFFFFF', backgroundColor: GREY },
  rowText: { flex: 1, color: DARK },
  divider: { height: 1, backgroundColor: '#E9ECEF' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
