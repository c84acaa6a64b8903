import stringWidth from "string-width";

/** The text padded with spaces to a width in terminal columns (Bengali signs take none, wide signs two). */
export function padToWidth(text: string, width: number): string {
  return text + " ".repeat(Math.max(0, width - stringWidth(text)));
}

/** Rows of cells as lines, every column but the last padded to its widest cell, two spaces apart. */
export function alignColumns(rows: readonly (readonly string[])[], indent = ""): string[] {
  const widths: number[] = [];
  for (const row of rows) {
    row.forEach((cell, i) => {
      widths[i] = Math.max(widths[i] ?? 0, stringWidth(cell));
    });
  }
  return rows.map(
    (row) =>
      indent +
      row.map((cell, i) => (i === row.length - 1 ? cell : padToWidth(cell, (widths[i] ?? 0) + 2))).join(""),
  );
}
