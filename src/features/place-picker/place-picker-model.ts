import { t } from "../../core/local-text";
import type { Place } from "../../core/place";
import { divisionByNumber } from "../../places/divisions";

/** The division chips in their order: all districts, then the divisions from Dhaka outwards. */
export const DIVISION_CHIPS: readonly number[] = [0, 6, 1, 2, 3, 4, 5, 7, 8];

/** The picker searches while its text has more than blanks. */
export function isSearchMode(text: string): boolean {
  return text.trim() !== "";
}

/** A chip's label: "All" for 0, else the division's name in the current language. */
export function chipLabel(division: number): string {
  const found = divisionByNumber(division);
  return found ? t(found.en, found.bn) : t("All", "সব");
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The district rows under the chips: all of them for 0, else the division's; in the gazetteer's English
 * order, or by Bengali name when the app speaks Bengali.
 */
export function districtRows(districts: readonly Place[], division: number, bengali: boolean): Place[] {
  const name = divisionByNumber(division)?.en;
  const rows = name === undefined ? [...districts] : districts.filter((d) => d.sub.startsWith(name));
  return bengali ? rows.sort((a, b) => byCodeUnits(a.bn, b.bn)) : rows;
}
