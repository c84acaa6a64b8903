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
