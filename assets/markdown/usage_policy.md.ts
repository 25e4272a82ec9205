/** 노르비 이용약관: deployment content, written by the service. */
const text = `# 노르비 이용약관

## 제1조 (목적)

이 약관은 노르비(이하 "회사")가 제공하는 인플루언서 마케팅 서비스의 이용 조건과 절차를 정합니다.

## 제2조 (서비스)

- 캠페인 탐색과 신청
- 미션 수행과 포스팅 관리
- 포인트 적립과 출금

문의: [노르비 고객센터](mailto:help@norvi.kr)
`;
export default text;
