/*
 * Feeds small literal pages to the string helpers and checks what comes back or is thrown. The
 * cases follow a page's path: a script is written inline, the inline texts are gathered, and a
 * text is hashed into a policy source. Collecting class names stands apart from that path.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { classNamesIn, hashSource, inlineScript, inlineSources } from "./inline-html";

const sha256 = (text: string) => createHash("sha256").update(text).digest("base64");

describe("writing a head script inline", () => {
  it("puts the script's text where its tag was", () => {
    const page = '<head><script src="./a.js"></script></head>';
    // As a plain replacement string, $& would expand to the matched tag; the helper's replacer
    // function keeps it literal.
    expect(inlineScript(page, "./a.js", "go($&)")).toBe("<head><script>go($&)</script></head>");
  });

  it.each([
    ["a page without the tag", "<head></head>", "go()"],
    ["a script the parser would cut short", '<script src="./a.js"></script>', 'x = "</SCRIPT>"'],
  ])("refuses %s", (_, page, text) => {
    expect(() => inlineScript(page, "./a.js", text)).toThrow();
  });
});

describe("what a page carries inline", () => {
  it("takes scripts without a src and style values as the browser reads them, each once", () => {
    const page = [
      '<script type="module" src="./app.js"></script>',
      "<script>one()</script><script>one()</script>",
      '<script type="module">two()</script>',
      '<p style="--a:1">x</p><p class="x" style="--a:1"></p>',
      '<i style="content:&quot;&#x27;&amp;&#39;&quot;"></i>',
    ].join("");
    // The module script stays because only a src excludes one; named, hex and decimal entities are
    // decoded in a single pass.
    expect(inlineSources(page)).toEqual({
      scripts: ["one()", "two()"],
      styles: ["--a:1", `content:"'&'"`],
    });
  });

  it("refuses an entity it cannot read, whose hash would be wrong", () => {
    expect(() => inlineSources('<p style="content:&nbsp;"></p>')).toThrow(/&nbsp;/);
  });

  it("allows a text by its SHA-256", () => {
    expect(hashSource("one()")).toBe(`'sha256-${sha256("one()")}'`);
  });
});

describe("the classes markup names", () => {
  it("are each class of each class attribute, once", () => {
    // The data-class attribute is passed over because the pattern needs whitespace right before
    // class; the trailing space leaves an empty piece that is filtered out.
    expect(classNamesIn('<a class="_a_1 _b_2 "></a><b class="_a_1"></b><i data-class="no"></i>')).toEqual([
      "_a_1",
      "_b_2",
    ]);
  });
});
