/*
 * Feeds small HTML pages to startAfterFirstPaint and checks the text it returns; no browser runs
 * the script. The sample tags must keep the exact attribute order and spacing that the function's
 * patterns match.
 */
import { describe, expect, it } from "vitest";
import { startAfterFirstPaint } from "./app-after-first-paint";

const ENTRY = '<script type="module" crossorigin src="./assets/index-A1.js"></script>';
const PRELOADS = [
  '<link rel="modulepreload" crossorigin href="./assets/a-B2.js">',
  '<link rel="modulepreload" crossorigin href="./assets/b-C3.js">',
];

describe("starting the app after the first paint", () => {
  it("replaces the entry and its preloads by one inline script that loads them", () => {
    const page = `<head>\n    ${ENTRY}\n    ${PRELOADS.join("\n    ")}\n    <link rel="stylesheet" href="./x.css">\n</head>`;
    const written = startAfterFirstPaint(page);
    expect(written).not.toContain("crossorigin");
    expect(written).toContain('<link rel="stylesheet" href="./x.css">');
    expect(written).toContain(
      '<script data-app="./assets/index-A1.js" data-chunks="./assets/a-B2.js ./assets/b-C3.js">',
    );
    // The inline script creates its elements through the DOM and never spells out an opening
    // script tag, so a count of one proves the old entry is gone.
    expect(written.match(/<script/g)).toHaveLength(1);
  });

  it("writes the same script for every build, whatever its files are named", () => {
    // Captures only the text between the tags, leaving out the data attributes where the two
    // pages' file names and chunk lists differ.
    const script = (page: string) => /<script[^>]*>([\s\S]*)<\/script>/.exec(startAfterFirstPaint(page))?.[1];
    expect(script(`${ENTRY}${PRELOADS[0]}`)).toBe(script(ENTRY.replace("A1", "Z9")));
  });

  it.each([
    ["no entry", "<head></head>"],
    ["two entries", `<head>${ENTRY}${ENTRY}</head>`],
  ])("refuses a page with %s", (_, page) => {
    expect(() => startAfterFirstPaint(page)).toThrow(/one entry script/);
  });
});
