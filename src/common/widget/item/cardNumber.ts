/** The masked number of a registered card: its first eight characters, eight bullets, in fours. */
export function maskedCardGroups(cardNumber: string): string[] {
  const masked = `${cardNumber.slice(0, 8)}••••••••`;
  const groups: string[] = [];
  for (let i = 0; i < masked.length; i += 4) groups.push(masked.slice(i, i + 4));
  return groups;
}
