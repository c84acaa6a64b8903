let stringWidth: ((text: string) => number) | null = null;

/** Loads the width table of terminal columns, which only text output needs: JSON starts faster without. */
export async function loadColumnWidths(): Promise<void> {
  stringWidth ??= (await import("string-width")).default;
}

/**
 * Terminal columns the text takes, as terminals count them (wcwidth): a non-spacing mark takes none, but
 * a spacing vowel sign such as Bengali া or ো takes one, which width libraries made for browsers count as none.
 */
export function displayWidth(text: string): number {
  const widthOf = stringWidth;
  if (!widthOf) throw new Error("loadColumnWidths() must be awaited before text is laid out in columns");
  let width = 0;
  for (const char of text) {
    if (/[\p{Mn}\p{Me}\p{Cf}]/u.test(char)) continue;
    width += /\p{Mc}/u.test(char) ? 1 : widthOf(char);
  }
  return width;
}

/** The text padded with spaces to a width in terminal columns. */
export function padToWidth(text: string, width: number): string {
  return text + " ".repeat(Math.max(0, width - displayWidth(text)));
}

/** Rows of cells as lines, every column but the last padded to its widest cell, two spaces apart. */
export function alignColumns(rows: readonly (readonly string[])[], indent = ""): string[] {
  const widths: number[] = [];
  for (const row of rows) {
    row.forEach((cell, i) => {
      widths[i] = Math.max(widths[i] ?? 0, displayWidth(cell));
    });
  }
  return rows.map(
    (row) =>
      indent +
      row.map((cell, i) => (i === row.length - 1 ? cell : padToWidth(cell, (widths[i] ?? 0) + 2))).join(""),
  );
}
