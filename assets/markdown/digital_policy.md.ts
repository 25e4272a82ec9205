/** 디지털 콘텐츠 이용약관: deployment content, written by the service. */
const text = `# 디지털 콘텐츠 이용약관

디지털 콘텐츠는 구매 후 바로 제공되며, 제공된 뒤에는 청약 철회가 제한될 수 있습니다.
`;
export default text;
