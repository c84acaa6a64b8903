/** How many damaged texts of one record are kept: the first, then the newest. */
export const DAMAGED_COPY_LIMIT = 3;

/** The keys the damaged texts of a record are kept under, oldest first: "ovra-tracker-damaged", "…-damaged-2"… */
export function damagedCopyKeys(key: string): string[] {
  return Array.from({ length: DAMAGED_COPY_LIMIT }, (_, i) => `${key}-damaged${i === 0 ? "" : `-${i + 1}`}`);
}

/**
 * The kept copies once a new damaged text is added, or null when it is kept already. It takes the first
 * free place; when none is free, the first copy stays (the text before anything was lost), the later ones
 * move up and the new one goes last.
 */
export function withDamagedCopy(copies: readonly (string | null)[], text: string): (string | null)[] | null {
  if (copies.includes(text)) return null;
  const free = copies.indexOf(null);
  if (free >= 0) return copies.map((copy, i) => (i === free ? text : copy));
  return [copies[0] ?? null, ...copies.slice(2), text];
}
