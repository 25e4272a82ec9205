/**
 * The pre-questions page: one free-text answer of at most 100 characters per question of the
 * campaign. The answers live in the shell's answer texts and in the application model, so the page
 * shows what was typed before each time it comes back. While the keyboard is up a bar moves the
 * focus between questions and tells whether the focused one must be answered.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { useSubscribed } from '../../../../common/architecture/useSubscribed';
import { Providers } from '../../../../data/global/providers';
import { campaignProgressProviderEntry } from '../../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../../models/legacyCampaignDetail';
import type { CampaignDetailQuestionList } from '../../../../data/model/campaign/legacyCampaignDetail';
import type { AnswerControllers } from '../controllers';
import { keyboardStateSource } from '../keyboardState';
import { useReadingScroll } from '../stepReading';
import { ANSWER_LIMIT, alignQuestions, answerMoves, keptAnswer, requiredHintOf } from './applicantInfo';

const PINK = '#FF4D8D';

/**
 * The memo keeps one keyboard source for the life of the page; a new one on each render would mean
 * subscribing over and over. Callers treat a height above 0 as the keyboard being up.
 */
function useKeyboardHeight(): number {
  return useSubscribed(useMemo(keyboardStateSource, [])).height;
}

/**
 * Shown for an empty question list, which includes the case where no campaign is loaded. It has no
 * scroll view, so the reading handlers are not attached to anything here.
 */
function NoQuestions(): React.ReactElement {
  return (
    <View style={[styles.fill, styles.centred]} testID="applicateAskEmpty">
      <Text style={{ fontSize: sp(60) }}>🙂</Text>
      <Text style={[styles.bold, { fontSize: sp(16), marginTop: w(16) }]}>
        사전 질문이 없는 캠페인입니다.
      </Text>
      <Text style={[styles.grey, { fontSize: sp(14), marginTop: w(8) }]}>
        [다음] 버튼을 눌러 계속 진행해주세요.
      </Text>
    </View>
  );
}

type Field = React.ComponentRef<typeof TextInput>;

/**
 * The field holds no text of its own: it shows what the parent passes and reports typing upwards,
 * so an edit stays visible only if the parent redraws with it. The counter uses the string's
 * length, in which many emoji count as 2.
 */
function QuestionField(props: {
  question: CampaignDetailQuestionList;
  index: number;
  text: string;
  fieldRef: (field: Field | null) => void;
  onPressBox: () => void;
  onFocus: () => void;
  onBlur: () => void;
  onChange: (typed: string) => void;
}): React.ReactElement {
  const { question, index: i, text } = props;
  return (
    <View style={{ marginTop: w(30) }} testID={`question-${i}`}>
      <View style={styles.row}>
        {question.isRequired ? <Text style={styles.star}>* </Text> : null}
        <Text style={[styles.grey, { fontSize: sp(15) }]}>{`Q${i + 1} `}</Text>
        <Text style={[styles.question, { fontSize: sp(15) }]}>{question.question}</Text>
      </View>
      <Pressable style={[styles.answerBox, { marginTop: w(12) }]} onPress={props.onPressBox}>
        <TextInput
          ref={props.fieldRef}
          testID={`answer-${i}`}
          style={[styles.answer, { height: w(100), fontSize: sp(14) }]}
          value={text}
          placeholder="답변을 입력해주세요"
          multiline
          textAlignVertical="top"
          maxLength={ANSWER_LIMIT}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          onChangeText={props.onChange}
        />
        <Text style={[styles.counter, { height: w(20), fontSize: sp(12) }]}>
          {`${text.length}/${ANSWER_LIMIT}`}
        </Text>
      </Pressable>
    </View>
  );
}

function AnswerKeyBar(props: {
  current: number;
  count: number;
  hint: string;
  onMove: (to: number) => void;
}): React.ReactElement {
  const { current } = props;
  // The same flags grey an arrow and block its press, so onMove is only called for a move that
  // answerMoves allows.
  const moves = answerMoves(current, props.count);
  return (
    <View style={[styles.keyBar, { height: 50, bottom: 64 }]} testID="answerKeyBar">
      <Pressable testID="answerUp" onPress={() => moves.up && props.onMove(current - 1)}>
        <Text style={{ color: moves.up ? colors.black : colors.gray500, fontSize: sp(18) }}>▲</Text>
      </Pressable>
      <Pressable
        testID="answerDown"
        onPress={() => moves.down && props.onMove(current + 1)}
        style={{ marginLeft: 16 }}
      >
        <Text style={{ color: moves.down ? colors.black : colors.gray500, fontSize: sp(18) }}>▼</Text>
      </Pressable>
      <Text style={{ color: PINK, marginLeft: 16, fontSize: sp(13) }}>{props.hint}</Text>
    </View>
  );
}

export function ApplicateProcessAskScreen({
  textControllers,
}: {
  textControllers: AnswerControllers;
}): React.ReactElement {
  const progress = useShared(campaignProgressProviderEntry, false);
  const legacy = useShared(legacyCampaignDetailEntry);
  const model = useShared(Providers.CampaignApplicateModel, false);
  // The result is read only once a campaign is loaded; until then the list is empty and the page
  // shows the notice for no questions.
  const questions = legacy.hasResult ? legacy.result.campaignInfo.campaignQuestionList : [];
  // The mounted inputs by question index. A slot can be null, hence the optional calls in focusOn.
  const fields = useRef<(Field | null)[]>([]);
  // The question focused last, not necessarily the one focused now: a blur does not clear it, so
  // the key bar keeps its place. Before any focus it is null and the bar falls back to question 0.
  const [focused, setFocused] = useState<number | null>(null);
  const [requiredHint, setRequiredHint] = useState('');
  // A counter whose value is never read; raising it only forces a redraw.
  const [, redraw] = useState(0);
  const keyboard = useKeyboardHeight();

  // Runs once, during the first render, so the model is lined up with the questions before any
  // field can report an answer by index.
  const [ready] = useState(() => {
    alignQuestions(model, questions);
    return true;
  });
  // The step is entered after the page has mounted, not while it renders. Standing above the early
  // return, this also happens for a campaign without questions.
  useEffect(() => {
    progress.enterStep('question');
  }, [progress]);

  const reading = useReadingScroll(progress);

  // This return has to stay below all the hooks: React needs them called in the same order in each
  // render, even if the questions arrive later.
  if (questions.length === 0) return <NoQuestions />;

  // Blurs all fields first, then focuses the wanted one. Both a tap on an answer box and the
  // arrows of the key bar come through here, so going from question 0 to 1 takes the same path
  // either way.
  const focusOn = (i: number): void => {
    for (const field of fields.current) field?.blur();
    fields.current[i]?.focus();
    redraw((n) => n + 1);
  };
  // The text is put through keptAnswer first, so both stores receive the same string. The page
  // does not subscribe to the answer texts itself; notifying the shared detail is what redraws it,
  // and without that the controlled field would not show the new text.
  const onChange = (i: number, typed: string): void => {
    const text = keptAnswer(typed);
    textControllers.setText(i, text);
    model.answer(i, text);
    legacy.notifyListeners();
  };

  // A tap outside the fields closes the keyboard. While it is up, its height plus w(100) is added
  // below the content, so the last question can be scrolled clear of the keyboard.
  return (
    <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
      <ScrollView
        style={styles.fill}
        testID="applicateAsk"
        keyboardShouldPersistTaps="handled"
        {...reading}
        contentContainerStyle={{ paddingBottom: keyboard > 0 ? keyboard + w(100) : 0 }}
      >
        <View style={{ paddingHorizontal: w(20), paddingTop: w(100) }}>
          <Text style={[styles.bold, { fontSize: sp(22) }]}>사전질문</Text>
          {ready &&
            questions.map((question, i) => (
              <QuestionField
                key={`${question.idx}-${i}`}
                question={question}
                index={i}
                text={textControllers.texts[i] ?? ''}
                fieldRef={(field) => {
                  // React passes null when a field goes away, which empties its slot instead of
                  // leaving a dead input behind.
                  fields.current[i] = field;
                }}
                onPressBox={() => focusOn(i)}
                onFocus={() => {
                  // Position and hint are set together on focus, so the bar's arrows and its text
                  // speak of the same question.
                  setFocused(i);
                  setRequiredHint(requiredHintOf(questions[i]));
                }}
                onBlur={() => redraw((n) => n + 1)}
                onChange={(typed) => onChange(i, typed)}
              />
            ))}
          <View style={{ height: w(110) }} />
        </View>
      </ScrollView>
      {keyboard > 0 ? (
        <AnswerKeyBar current={focused ?? 0} count={questions.length} hint={requiredHint} onMove={focusOn} />
      ) : null}
    </Pressable>
  );
}

/**
 * The key bar is positioned absolutely, so showing it does not resize the scroll view; its height
 * and distance from the bottom are set where it is drawn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bold: { color: colors.gray900, fontWeight: '700' },
  grey: { color: colors.gray500 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  star: { color: colors.red },
  question: { color: colors.gray900, flex: 1, flexWrap: 'wrap' },
  answerBox: { backgroundColor: colors.gray100, borderRadius: 6, padding: 12 },
  answer: { color: colors.gray900 },
  counter: { alignSelf: 'flex-end', color: colors.gray500 },
  keyBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.gray100,
  },
});
