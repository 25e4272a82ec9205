/** Hint of the check-account step: the social logins the account used before. */
export function getPastSNSloginInfoText(names: readonly string[]): string {
  const listed = `이전에 ${names.map((n) => `${n},`).join('')}`.slice(0, -1);
  // Only the last name decides the particle: "으로" after 페이스북 and 라인, "로" after the others.
  const particle = listed.endsWith('페이스북') || listed.endsWith('라인') ? '으로' : '로';
  return `${listed}${particle} 로그인 한 기록이 있습니다.\n계정 확인을 위해 노르비에 연결된 소셜 계정으로\n로그인 해주세요.`;
}

/** A chat asked for from a campaign that has no chat room (the delivery page, the my-campaign cards). */
export const NO_CHAT_ROOM_TOAST = '채팅방 이동에 실패했습니다. 캠페인 참여 상태를 확인해주세요.';
