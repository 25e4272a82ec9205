/** 개인정보 처리방침: deployment content, written by the service. */
const text = `# 개인정보 처리방침

## 1. 수집하는 개인정보

회사는 이름, 휴대폰 번호, 생년월일, 성별과 연결된 소셜 채널 정보를 수집합니다.

## 2. 이용 목적

캠페인 선정, 리워드 배송, 포인트 지급과 본인 확인에 이용합니다.
`;
export default text;
