/*
 * Checks line breaking and ellipsis cutting with a made-up measure in place of a font, so each
 * expected line can be counted by hand. The ellipsis counts as a character too.
 */
import { describe, expect, it } from "vitest";
import { fitLines } from "./text-fit";

// Every character 10 units wide: widths are easy to count.
const measure = (s: string) => [...s].length * 10;

describe("fitLines", () => {
  // With width 90 a line holds nine characters: "one two" takes 70, adding "three" would take 130,
  // and the last line becomes "three fo…" at exactly 90.
  it.each([
    ["fits on one line", "5:07 AM", 100, 2, ["5:07 AM"]],
    ["breaks at the last space that fits", "Prayer times Dhaka", 130, 2, ["Prayer times", "Dhaka"]],
    ["ends the second line with an ellipsis", "one two three four five", 90, 2, ["one two", "three fo…"]],
    ["cuts a word too long for a line", "Tahajjud", 50, 1, ["Taha…"]],
    [
      "breaks inside a word only when the word alone is too wide",
      "abcdefghij kl",
      60,
      2,
      ["abcdef", "ghij…"],
    ],
    ["drops the space before the ellipsis", "ab cdefgh", 40, 1, ["ab…"]],
    ["collapses runs of spaces", "  a   b  ", 100, 2, ["a b"]],
    ["gives nothing for an empty text", "", 100, 2, []],
  ])("%s", (_, text, width, lines, expected) => {
    const fitted = fitLines(text, width, lines, measure);
    expect(fitted).toEqual(expected);
    for (const line of fitted) expect(measure(line)).toBeLessThanOrEqual(width);
  });

  // Width 45 leaves room for three code points and the ellipsis; the first letter and its vowel
  // sign take two of them together.
  it("never splits a Bengali letter from its vowel sign", () => {
    const [line] = fitLines("বৃহস্পতিবার", 45, 1, measure);
    expect(line?.endsWith("…")).toBe(true);
    expect(line?.normalize()).not.toMatch(/^[\u09be-\u09cc\u09cd]/u);
    expect("বৃহস্পতিবার".startsWith((line ?? "").slice(0, -1))).toBe(true);
  });
});
