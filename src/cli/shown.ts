const LIMIT = 60;

/** A value from the command line as an error message may repeat it: cut short, control characters escaped. */
export function shown(text: string): string {
  const chars = [...text];
  const cut = chars.length > LIMIT ? `${chars.slice(0, LIMIT).join("")}…` : text;
  // Escapes (ESC, BEL, CR…) must not reach the terminal as themselves.
  const escaped = cut.replace(/[\p{Cc}\u2028\u2029]/gu, (c) => {
    const code = c.codePointAt(0) ?? 0;
    return code < 0x100
      ? `\\x${code.toString(16).padStart(2, "0")}`
      : `\\u${code.toString(16).padStart(4, "0")}`;
  });
  return `"${escaped}"`;
}

/**
 * Text on its way to the terminal: every control character but the line break and the tab is written
 * as a \u escape, so no name or value from a file or the command line can move the cursor, retitle the
 * window or clear the screen. Inside JSON strings the escape is the same character.
 */
export function terminalSafe(text: string): string {
  return text.replace(
    /(?![\t\n])[\p{Cc}\u2028\u2029]/gu,
    (c) => `\\u${(c.codePointAt(0) ?? 0).toString(16).padStart(4, "0")}`,
  );
}
