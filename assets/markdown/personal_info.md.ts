/** 개인정보 수집 및 이용 동의: deployment content, written by the service. */
const text = `# 개인정보 수집 및 이용 동의

- 수집 항목: 이름, 휴대폰 번호, 배송지
- 보유 기간: 회원 탈퇴 시까지
`;
export default text;
