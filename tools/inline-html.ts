import { createHash } from "node:crypto";

/** The policy source that allows exactly this inline text: its SHA-256, in base64. */
export function hashSource(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The page with the classic script `<script src="…"></script>` written inline instead. */
export function inlineScript(html: string, src: string, text: string): string {
  const tag = `<script src="${src}"></script>`;
  if (!html.includes(tag)) throw new Error(`the page has no ${tag} to write inline`);
  // The page's parser would end the script there.
  if (/<\/script/i.test(text)) throw new Error(`${src} cannot be written inline: it contains "</script"`);
  return html.replace(tag, () => `<script>${text}</script>`);
}

const NAMED_ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

/** An attribute's text as the browser reads it: the value a policy hash is taken of. */
function decodeAttribute(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] === "#") {
      const hex = name[1] === "x" || name[1] === "X";
      return String.fromCodePoint(Number.parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10));
    }
    const named = NAMED_ENTITIES[name];
    if (named === undefined) throw new Error(`cannot read the entity ${entity} in an inline style`);
    return named;
  });
}

export interface InlineSources {
  /** The text of every script without a src. */
  scripts: string[];
  /** The value of every style attribute. */
  styles: string[];
}

/** What the page carries inline, each text once, for a content security policy to allow by hash. */
export function inlineSources(html: string): InlineSources {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter((match) => !/\ssrc\s*=/i.test(match[1] ?? ""))
    .map((match) => match[2] ?? "");
  const styles = [...html.matchAll(/\sstyle="([^"]*)"/gi)].map((match) => decodeAttribute(match[1] ?? ""));
  return { scripts: [...new Set(scripts)], styles: [...new Set(styles)] };
}

/** Every class named in the markup's class attributes, each once. */
export function classNamesIn(markup: string): string[] {
  const names = [...markup.matchAll(/\sclass="([^"]*)"/gi)].flatMap((match) =>
    (match[1] ?? "").split(/\s+/).filter(Boolean),
  );
  return [...new Set(names)];
}
