/**
 * NicePay's result codes and their messages, as NicePay words them: the codes the payment window's
 * error page is known to carry. A code missing from the table gets the general message.
 */
const entries: ReadonlyArray<readonly [string, string]> = [
  ['3001', '카드 결제 성공'],
  ['3011', '카드번호 오류'],
  ['A000', '휴대폰결제 처리 성공'],
  ['4100', '가상계좌 발급 성공'],
  ['7001', '현금영수증 처리 성공'],
  ['4000', '계좌이체 결제 성공'],
  ['2001', '취소 성공'],
  ['2211', '환불 성공'],
  ['0000', '정상처리 되었습니다'],
  ['C001', 'ISP 인증이 취소되었거나 실패하였습니다 다시 시도하여 주십시요'],
  ['I002', '사용자가 결제를 취소하였습니다'],
  ['W000', '정상 처리되었습니다'],
  ['88', '비정상적인 경로로 접속되었습니다'],
  ['53', '결제요청 정보를 확인하십시오'],
  ['9991', '인증이 취소 되었거나 실패하였습니다'],
  ['9993', '사용자가 인증을 취소 하였습니다'],
  ['9994', '인증이 취소되었거나 실패하였습니다 다시 시도하여 주십시요'],
  ['A101', 'SIGN DATA 검증에 실패하였습니다.'],
];

/** Code (exact text, leading zeros kept) to message. */
export const nicePayCardResultCodetoMessage: ReadonlyMap<string, string> = new Map(entries);

/** What the error dialog says for a code the table does not hold, or for no code at all. */
export const NICEPAY_UNKNOWN_ERROR_MESSAGE = '결제 중 오류가 발생했습니다. 다시 시도해 주세요.';

export function nicePayResultMessage(code: string | null | undefined): string {
  return (
    (code == null ? undefined : nicePayCardResultCodetoMessage.get(code)) ?? NICEPAY_UNKNOWN_ERROR_MESSAGE
  );
}
