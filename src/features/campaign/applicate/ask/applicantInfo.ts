/** The applicant's name and birth date as the information page starts them. */

/** The real-name verification as the profile may carry it. */
interface RealnameAuth {
  isAuth: boolean;
  name?: string | null;
}

export interface ApplicantSource {
  name: string;
  birth: string;
  influencerRealnameAuth?: RealnameAuth | null;
}

/**
 * A name typed earlier in this run wins; else the verified real name when there is one; else the
 * profile name. The birth date likewise falls back to the stored one.
 */
export function initialApplicant(
  model: { name: string; birth: string },
  user: ApplicantSource,
): { name: string; birth: string } {
  const auth = user.influencerRealnameAuth;
  const verifiedName = auth?.isAuth && auth.name ? auth.name : '';
  return {
    name: model.name !== '' ? model.name : verifiedName !== '' ? verifiedName : user.name,
    birth: model.birth !== '' ? model.birth : user.birth,
  };
}

/** Question ids in list order, with an empty answer for every position not yet answered. */
export function alignQuestions(
  model: { questionIdxList: number[]; answerList: string[] },
  questions: readonly { idx: number }[],
): void {
  model.questionIdxList = [];
  for (const question of questions) {
    model.questionIdxList.push(question.idx);
    if (model.answerList.length < model.questionIdxList.length) model.answerList.push('');
  }
}

export const ANSWER_LIMIT = 100;

export const REQUIRED_HINT = '* 이 질문은 반드시 답변해야 합니다.';

/** The keyboard bar's hint for the focused question: said only of a question that must be answered. */
export function requiredHintOf(question: { isRequired: boolean } | undefined): string {
  return question?.isRequired ? REQUIRED_HINT : '';
}

/** An answer as kept: at most `ANSWER_LIMIT` characters of what was typed. */
export function keptAnswer(typed: string): string {
  return typed.slice(0, ANSWER_LIMIT);
}

/** Which way the keyboard bar can move the focus from question `current` of `count`. */
export function answerMoves(current: number, count: number): { up: boolean; down: boolean } {
  return { up: current > 0, down: current < count - 1 };
}
