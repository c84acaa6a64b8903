import { t } from "../core/local-text";

/** The shell's tabs, in the order of their index. */
export const TAB_LABELS: readonly (readonly [en: string, bn: string])[] = [
  ["Today", "আজ"],
  ["Calendar", "ক্যালেন্ডার"],
  ["Qibla", "কিবলা"],
  ["Tasbih", "তাসবিহ"],
  ["More", "আরও"],
];

/** The label of the tab at the index, in the app's language. */
export function tabLabel(index: number): string {
  const [en, bn] = TAB_LABELS[index] ?? ["", ""];
  return t(en, bn);
}
