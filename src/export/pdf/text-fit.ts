const ELLIPSIS = "…";
const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

type Measure = (text: string) => number;

function graphemeEnds(text: string): number[] {
  return [...graphemes.segment(text)].map((s) => s.index + s.segment.length);
}

/** The longest start of `text` (whole characters) for which `fits` holds; at least one character. */
function longestStart(text: string, fits: (start: string) => boolean, atLeastOne: boolean): string {
  let best = "";
  for (const end of graphemeEnds(text)) {
    const start = text.slice(0, end);
    if (!fits(start)) break;
    best = start;
  }
  if (best === "" && atLeastOne) return text.slice(0, graphemeEnds(text)[0] ?? 0);
  return best;
}

/** The text cut to fit `maxWidth` with "…" at its end. */
function withEllipsis(text: string, maxWidth: number, measure: Measure): string {
  const start = longestStart(text, (s) => measure(s.trimEnd() + ELLIPSIS) <= maxWidth, false);
  return start.trimEnd() + ELLIPSIS;
}

/** One line's worth from the start of `text`: up to the last space that fits, else as many characters. */
function firstLine(text: string, maxWidth: number, measure: Measure): string {
  let line = "";
  for (let space = text.indexOf(" "); space > 0; space = text.indexOf(" ", space + 1)) {
    const candidate = text.slice(0, space);
    if (measure(candidate) > maxWidth) break;
    line = candidate;
  }
  return line !== "" ? line : longestStart(text, (s) => measure(s) <= maxWidth, true);
}

/**
 * The text laid out left to right in at most `maxLines` lines of at most `maxWidth`, broken at spaces
 * (inside a word only when the word alone is too wide); what does not fit ends the last line with "…".
 */
export function fitLines(text: string, maxWidth: number, maxLines: number, measure: Measure): string[] {
  const lines: string[] = [];
  let rest = text.replace(/\s+/g, " ").trim();
  while (rest !== "" && lines.length < maxLines) {
    if (measure(rest) <= maxWidth) {
      lines.push(rest);
      break;
    }
    if (lines.length === maxLines - 1) {
      lines.push(withEllipsis(rest, maxWidth, measure));
      break;
    }
    const line = firstLine(rest, maxWidth, measure);
    lines.push(line);
    rest = rest.slice(line.length).trimStart();
  }
  return lines;
}
