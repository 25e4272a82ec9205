/** 스토어 개인정보 처리방침: deployment content, written by the service. */
const text = `# 스토어 개인정보 처리방침

마이 스토어 운영을 위해 판매 내역과 정산 정보를 처리합니다.
`;
export default text;
