/*
 * Reads the TypeScript sources under src/ as text, picks out their import specifiers and resolves
 * the relative ones to files, giving a map from each file to the files and packages it imports.
 * That graph is built once when the module loads, and the tests only query it. Circles and
 * unresolved imports are checked over test files too, while the layer rules look at production
 * files alone. Those rules gather offending edges and expect an empty list, so a failure prints
 * the paths to mend.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The layout's rules, read off the sources themselves: every import, type-only ones included.

const SRC = dirname(fileURLToPath(import.meta.url));
/**
 * Has no g flag, so repeated test() calls keep no position between them.
 */
const SOURCE = /\.tsx?$/;
/**
 * The first group catches static imports, re-exports and bare imports such as a stylesheet's; the
 * second catches import("..."). matchAll throws without the g flag.
 */
const SPECIFIER =
  /(?:\bimport|\bexport)\s+(?:type\s+)?(?:[\w*${},\s]+?\s+from\s+)?["']([^"']+)["']|\bimport\(\s*["']([^"']+)["']\s*\)/g;

/** Paths below src/, with "/" between folders. */
function sourceFiles(): string[] {
  // Paths come back with the system's own separator and are joined again with "/", which the
  // folder patterns below rely on. Sorting fixes the order of the walk and so the order of what a
  // failure reports.
  return readdirSync(SRC, { recursive: true, encoding: "utf8" })
    .filter((path) => SOURCE.test(path))
    .map((path) => path.split(sep).join("/"))
    .sort();
}

function withoutComments(text: string): string {
  // Strips comments so that an import quoted in one is not counted. The character before "//" is
  // captured and put back, and a colon or quote there blocks the match, so the "//" of a web
  // address in a string stays.
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
}

/** The file a relative specifier names, the way the bundler finds it; null for a package, "" for nothing. */
function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  // The result is relative to src/: "../../core/clock" from features/tracker/tracker.ts becomes
  // core/clock.
  const base = relative(SRC, join(SRC, dirname(from), specifier))
    .split(sep)
    .join("/");
  // The bare path comes first for specifiers that already have an extension; the SOURCE test below
  // rejects it when it is a folder or another kind of file.
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  const found = candidates.find((path) => SOURCE.test(path) && existsSync(join(SRC, path)));
  if (found) return found;
  // A file that exists but is no TypeScript source, such as a CSS module, gives its own path, so
  // the caller neither reports it nor adds it to the graph.
  return existsSync(join(SRC, base)) ? base : "";
}

interface Graph {
  /** Files each source imports, in src/. */
  files: Map<string, string[]>;
  /** Packages each source imports. */
  packages: Map<string, string[]>;
  /** Relative imports that name no file, as "file → specifier". */
  unresolved: string[];
}

function importGraph(): Graph {
  const files = new Map<string, string[]>();
  const packages = new Map<string, string[]>();
  const unresolved: string[] = [];
  for (const path of sourceFiles()) {
    const text = withoutComments(readFileSync(join(SRC, path), "utf8"));
    // Sets, because a file may import the same module twice, once for types and once for values.
    const local = new Set<string>();
    const external = new Set<string>();
    for (const match of text.matchAll(SPECIFIER)) {
      const specifier = match[1] ?? match[2] ?? "";
      const target = resolve(path, specifier);
      if (target === null) external.add(specifier);
      else if (target === "") unresolved.push(`${path} → ${specifier}`);
      else if (SOURCE.test(target)) local.add(target);
    }
    files.set(path, [...local]);
    packages.set(path, [...external]);
  }
  return { files, packages, unresolved };
}

/** Every circle a depth-first walk meets, each as the files around it, the first repeated at the end. */
function circles(files: ReadonlyMap<string, readonly string[]>): string[][] {
  // A file on the current path closes a circle; a finished one is not walked again. Each file is
  // therefore visited once, and a graph that has circles yields at least one of them, though
  // perhaps not all.
  const found: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (file: string): void => {
    path.push(file);
    onPath.add(file);
    for (const next of files.get(file) ?? []) {
      // With the path d, a, b, c and a next, the slice starts at a and gives a, b, c, a; d only
      // leads to the circle and is left out.
      if (onPath.has(next)) found.push([...path.slice(path.indexOf(next)), next]);
      else if (!done.has(next)) visit(next);
    }
    path.pop();
    onPath.delete(file);
    done.add(file);
  };
  // Starts again from each file not yet finished, since no single file need reach all the others.
  for (const file of files.keys()) if (!done.has(file)) visit(file);
  return found;
}

/** The files a file reaches through its imports, itself excluded. */
function reached(files: ReadonlyMap<string, readonly string[]>, start: string): Set<string> {
  const seen = new Set<string>();
  const stack = [...(files.get(start) ?? [])];
  while (stack.length > 0) {
    const file = stack.pop() as string;
    // A file can be pushed by several importers before it is popped; skipping it here also ends
    // the walk when imports form a circle.
    if (seen.has(file)) continue;
    seen.add(file);
    stack.push(...(files.get(file) ?? []));
  }
  return seen;
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);
/**
 * Gives "tracker" for features/tracker/tracker.ts and null for a file outside a feature folder.
 */
const featureOf = (path: string) => /^features\/([^/]+)\//.exec(path)?.[1] ?? null;
/**
 * Matches files directly in platform/, such as platform/haptics.ts, but not those in its
 * subfolders, which the port test treats as adapters.
 */
const PORT = /^platform\/[^/]+\.ts$/;

const graph = importGraph();
const production = [...graph.files.keys()].filter((path) => !isTest(path));

describe("the import graph of src/", () => {
  // Guards the other tests: if the pattern stopped finding imports, the graph would be empty and
  // their lists of offenders would be empty too. In the small graph d leads into the circle but
  // adds no second one.
  it("reads the imports it checks", () => {
    expect(graph.files.get("app/main.tsx")).toContain("app/AppRoot.tsx");
    expect(graph.files.get("core/app-state.ts")).toContain("platform/ports.ts");
    expect(
      circles(
        new Map([
          ["a", ["b"]],
          ["b", ["c"]],
          ["c", ["a"]],
          ["d", ["a"]],
        ]),
      ),
    ).toEqual([["a", "b", "c", "a"]]);
  });

  it("finds the file of every relative import", () => {
    expect(graph.unresolved).toEqual([]);
  });

  it("has no circle, not even through types", () => {
    expect(circles(graph.files).map((circle) => circle.join(" → "))).toEqual([]);
  });

  it("keeps the terminal clear of components and of React: the features' models it uses are pure", () => {
    // Follows imports all the way down, because a component several files away would be pulled in
    // just the same.
    const reachedByTerminal = new Set(
      production.filter((path) => path.startsWith("cli/")).flatMap((path) => [...reached(graph.files, path)]),
    );
    const screenCode = [...reachedByTerminal].filter(
      (file) =>
        file.endsWith(".tsx") ||
        (graph.packages.get(file) ?? []).some((name) => /^react(-dom)?(\/|$)/.test(name)),
    );
    expect(screenCode).toEqual([]);
  });

  it("lets a feature use another feature's model only, never its components", () => {
    // Only .tsx files count as components, so importing another feature's .ts model passes, as the
    // tracker page does with today-text. Importers outside the features are not held to this rule.
    const crossings = production.flatMap((path) =>
      (graph.files.get(path) ?? [])
        .filter((file) => file.endsWith(".tsx") && featureOf(file) !== null)
        .filter((file) => featureOf(path) !== null && featureOf(file) !== featureOf(path))
        .map((file) => `${path} → ${file}`),
    );
    expect(crossings).toEqual([]);
  });

  it("keeps the layers below the screens free of them: no shell, feature, kit or terminal import", () => {
    const below = /^(core|places|export|platform|engine)\//;
    const screens = /^(app|features|ui|cli)\//;
    const upward = production
      .filter((path) => below.test(path))
      .flatMap((path) =>
        (graph.files.get(path) ?? []).filter((file) => screens.test(file)).map((file) => `${path} → ${file}`),
      );
    expect(upward).toEqual([]);
  });

  it("lets nothing but the app import the app: features and the kit reach it through what it installs", () => {
    const upward = production
      .filter((path) => !path.startsWith("app/"))
      .flatMap((path) =>
        (graph.files.get(path) ?? [])
          .filter((file) => file.startsWith("app/"))
          .map((file) => `${path} → ${file}`),
      );
    expect(upward).toEqual([]);
  });

  it("keeps the engine free of the rest of the app", () => {
    // Looks at files in src/ only; packages the engine imports are not checked here.
    const outside = production
      .filter((path) => path.startsWith("engine/"))
      .flatMap((path) =>
        (graph.files.get(path) ?? [])
          .filter((file) => !file.startsWith("engine/"))
          .map((f) => `${path} → ${f}`),
      );
    expect(outside).toEqual([]);
  });

  it("leaves the choice of adapters to their installers: a port pulls in no adapter and no phone plugin", () => {
    const pulled = production
      .filter((path) => PORT.test(path))
      .flatMap((path) => {
        // reached leaves out the starting file, so the port is added back to have its own package
        // imports checked as well.
        const reach = [path, ...reached(graph.files, path)];
        const adapters = reach.filter((file) => file.startsWith("platform/") && !PORT.test(file));
        const plugins = reach.flatMap((file) =>
          (graph.packages.get(file) ?? []).filter((name) => name.startsWith("@capacitor/")),
        );
        return [...adapters, ...plugins].map((what) => `${path} → ${what}`);
      });
    expect(pulled).toEqual([]);
  });

  it("leaves the automation hook to the browser tests' build: one import, behind the build-mode check", () => {
    const importers = production.filter((path) => graph.files.get(path)?.includes("ui/automation-hook.tsx"));
    expect(importers).toEqual(["app/main.tsx"]);
    // The graph records that the import exists but not the condition around it, so the raw text is
    // read. The hook must be named on exactly one line, and that line must begin with the mode
    // check.
    const lines = readFileSync(join(SRC, "app/main.tsx"), "utf8").split("\n");
    const hookLines = lines.filter((line) => line.includes("automation-hook"));
    expect(hookLines).toHaveLength(1);
    expect(hookLines[0]).toMatch(/^\s*if \(import\.meta\.env\.MODE === "e2e"\) \(await import\(/);
  });

  it("lets only the platform layer talk to Capacitor", () => {
    // Checks direct package imports of production files; the test files are not covered.
    const outside = production
      .filter((path) => !path.startsWith("platform/"))
      .filter((path) => (graph.packages.get(path) ?? []).some((name) => name.startsWith("@capacitor/")));
    expect(outside).toEqual([]);
  });
});
