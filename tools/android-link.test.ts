// The resource link with aapt2 against the framework's resources: what the Android build's own resource
// step would reject, it rejects here.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { blankNewerAttributes, FRAMEWORK_API, linkResources, NEWER_ATTRIBUTES } from "./android-link";
import { APP_MAIN } from "./android-project";

// aapt2 compiles about a hundred files; on a loaded machine that takes some seconds.
const LINK_TIMEOUT_MS = 60_000;

describe("the resource link", () => {
  // With no arguments, linkResources takes the app's own res folder and manifest. aapt2's messages
  // are passed along with the assertion, so a failed link shows the file and line at fault in the
  // test output.
  it(
    "links every layout, drawable, widget file, style, backup rule and the manifest",
    () => {
      const outcome = linkResources();
      expect(outcome.ok, outcome.messages).toBe(true);
      // Each attribute set aside is one the framework lacks, and one the app still uses.
      for (const [name, api] of Object.entries(NEWER_ATTRIBUTES)) {
        // The framework is API 29, so an entry such as 31 belongs in the list, while one of 29 or
        // lower would be hidden from a link that knows it.
        expect(api, name).toBeGreaterThan(FRAMEWORK_API);
        // Entries read "path: attribute", so matching the end finds the attribute in whichever
        // file uses it. An entry that no file uses any more fails here and has to leave the list.
        expect(
          outcome.blanked.some((entry) => entry.endsWith(`: ${name}`)),
          name,
        ).toBe(true);
      }
    },
    LINK_TIMEOUT_MS,
  );

  describe("fails on a broken copy, with aapt2's message naming the file and line", () => {
    const work = mkdtempSync(join(tmpdir(), "ovra-link-test-"));
    afterAll(() => rmSync(work, { recursive: true, force: true }));

    const layout = "layout/widget_next_prayer.xml";
    // The broken colour has seven hex digits, a length no colour format allows. The last case adds
    // an attribute missing from NEWER_ATTRIBUTES, so it is not blanked and aapt2 gets to reject
    // it.
    it.each([
      [
        "a misspelt attribute",
        layout,
        'android:textSize="14sp"',
        'android:textSise="14sp"',
        /widget_next_prayer\.xml:\d+: error/,
      ],
      [
        "a missing string",
        layout,
        "@string/widget_open_app",
        "@string/widget_gone",
        /widget_next_prayer\.xml:\d+: error.*widget_gone/,
      ],
      ["a bad colour", "values/colors.xml", "#FF0A9E95", "#FF0A9E9", /colors\.xml:\d+: error/],
      [
        "an attribute of Android 12 the list does not hold",
        "xml/widget_next_prayer_info.xml",
        'android:updatePeriodMillis="0"',
        'android:updatePeriodMillis="0" android:maxResizeWidth="300dp"',
        /widget_next_prayer_info\.xml:\d+: error.*maxResizeWidth/,
      ],
    ])(
      "%s",
      (_, file, from, to, message) => {
        // The first two cases share the folder layout_widget_next_prayer_xml. Copying overwrites
        // what is there, so the second case starts from the intact layout, not from the first
        // one's misspelling.
        const res = join(work, file.replace(/\W/g, "_"));
        cpSync(join(APP_MAIN, "res"), res, { recursive: true });
        const path = join(res, file);
        const text = readFileSync(path, "utf8");
        // replace leaves the text unchanged when it finds nothing, and the link would then succeed
        // for no visible reason. This check points to the outdated search text instead.
        expect(text).toContain(from);
        writeFileSync(path, text.replace(from, to));
        const outcome = linkResources(res);
        expect(outcome.ok).toBe(false);
        expect(outcome.messages).toMatch(message);
        // aapt2 works on a further copy that linkResources makes, so finding this path shows that
        // the messages were mapped back to the folder passed in.
        expect(outcome.messages).toContain(path);
      },
      LINK_TIMEOUT_MS,
    );
  });

  it("blanks only the listed attributes, keeping every line", () => {
    const text = '<a\n    android:targetCellWidth="2"\n    android:minWidth="110dp" />';
    const { text: out, blanked } = blankNewerAttributes(text);
    expect(out).toBe('<a\n    \n    android:minWidth="110dp" />');
    expect(blanked).toEqual(["android:targetCellWidth"]);
  });
});
