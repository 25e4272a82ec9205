/** 개인정보 제3자 제공 동의: deployment content, written by the service. */
const text = `# 개인정보 제3자 제공 동의

1. 제공받는 자: 캠페인을 진행하는 광고주

2. 제공 항목: 이름, 연락처, 배송지, 소셜 채널 주소

3. 보유 기간: 캠페인 종료 후 3개월
`;
export default text;
