/*
 * These tests pin down the pure rules behind the information and question pages: which name and
 * birth date the applicant starts with, how answers line up with question ids, and what the
 * keyboard bar says and allows. Plain objects take the place of the shared model, so no rendering
 * is involved.
 */
import {
  alignQuestions,
  answerMoves,
  initialApplicant,
  keptAnswer,
  REQUIRED_HINT,
  requiredHintOf,
} from './applicantInfo';

describe('the applicant information page starts', () => {
  const user = { name: '프로필', birth: '1990-11-22' };
  // Columns are the model so far, the verification, and the expected name and birth date. An empty
  // string in the model means nothing was typed; a verified profile whose name is null still falls
  // back to the profile name.
  it.each([
    ['the verified real name', { name: '', birth: '' }, { isAuth: true, name: '실명' }, '실명', '1990-11-22'],
    ['the profile name when not verified', { name: '', birth: '' }, { isAuth: false, name: '실명' }, '프로필', '1990-11-22'],
    ['the profile name without a verified name', { name: '', birth: '' }, { isAuth: true, name: null }, '프로필', '1990-11-22'],
    ['the name typed earlier in this run', { name: '앞서', birth: '2000-01-01' }, { isAuth: true, name: '실명' }, '앞서', '2000-01-01'],
  ])('with %s', (_name, model, auth, name, birth) => {
    expect(initialApplicant(model, { ...user, influencerRealnameAuth: auth })).toEqual({ name, birth });
  });
});

describe('the pre-questions page', () => {
  it('lists the question ids afresh and keeps the answers already there', () => {
    // Three old ids and one answer meet two questions. The ids are replaced outright, while only
    // the second position lacks an answer and gets ''.
    const model = { questionIdxList: [9, 9, 9], answerList: ['첫 답'] };
    alignQuestions(model, [{ idx: 11 }, { idx: 12 }]);
    expect(model).toEqual({ questionIdxList: [11, 12], answerList: ['첫 답', ''] });
    // A repeated call must not add a third answer, since padding stops once the two lists are
    // equally long.
    alignQuestions(model, [{ idx: 11 }, { idx: 12 }]);
    expect(model.answerList).toEqual(['첫 답', '']);
  });
  it.each([
    ['a required question', { isRequired: true }, REQUIRED_HINT],
    ['an optional one', { isRequired: false }, ''],
    ['none focused', undefined, ''],
  ])('hints for %s', (_name, question, hint) => {
    expect(requiredHintOf(question)).toBe(hint);
  });

  // Exactly 100 characters pass unchanged; of 130, the first 100 stay.
  it.each([
    ['a short answer', 'abc', 'abc'],
    ['one of exactly the limit', 'a'.repeat(100), 'a'.repeat(100)],
    ['a longer paste', 'b'.repeat(130), 'b'.repeat(100)],
  ])('keeps %s within the limit', (_name, typed, kept) => {
    expect(keptAnswer(typed)).toBe(kept);
  });

  // Of 3 questions, the first cannot go up and the last, index 2, cannot go down; a single
  // question allows neither.
  it.each([
    [0, 3, { up: false, down: true }],
    [1, 3, { up: true, down: true }],
    [2, 3, { up: true, down: false }],
    [0, 1, { up: false, down: false }],
  ])('from question %s of %s moves %j', (current, count, moves) => {
    expect(answerMoves(current, count)).toEqual(moves);
  });
});
