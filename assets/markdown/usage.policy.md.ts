/** 결제 이용약관: deployment content, written by the service. */
const text = `# 결제 이용약관

## 제1조 (결제)

상품과 체험 상품의 결제는 등록 카드, 간편결제, 가상계좌 또는 포인트로 할 수 있습니다.

## 제2조 (환불)

결제 후 **7일 이내**에 취소를 요청할 수 있습니다.
`;
export default text;
