/** The badge's text: the count, "99+" from 99 on; null hides it. */
export function alarmBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 99 ? '99+' : String(count);
}
