// Reads the Android project the way its build would, as far as a machine without the Android SDK can:
// its XML and Java files, the manifests Gradle merges, the resources aapt links and the local plugins'
// names and methods. Nothing here compiles anything.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { XMLParser } from "fast-xml-parser";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const ANDROID = join(ROOT, "android");
export const APP_MAIN = join(ANDROID, "app", "src", "main");
const CAPACITOR_ANDROID = join(ROOT, "node_modules", "@capacitor", "android", "capacitor", "src", "main");

/** Folders the build writes or copies in (web assets, Gradle's output); they are not the project's own. */
const GENERATED = new Set(["build", ".gradle", ".idea", "capacitor-cordova-android-plugins"]);
const GENERATED_PATHS = [join(APP_MAIN, "assets")];

export function read(path: string): string {
  return readFileSync(path, "utf8");
}

/** Every file under android/ whose name ends in the extension, generated folders left out. */
export function androidFiles(extension: string, dir = ANDROID): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (GENERATED.has(entry.name) || GENERATED_PATHS.includes(path)) continue;
      found.push(...androidFiles(extension, path));
    } else if (entry.name.endsWith(extension)) {
      found.push(path);
    }
  }
  return found.sort();
}

export function projectPath(path: string): string {
  return relative(ROOT, path).split(sep).join("/");
}

// ---------------------------------------------------------------- XML

/** One element: its name, attributes (with their prefixes, "android:name") and child elements. */
export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
}

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: "",
  parseAttributeValue: false,
  commentPropName: "#comment",
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function elementsOf(nodes: unknown): XmlElement[] {
  if (!Array.isArray(nodes)) return [];
  const elements: XmlElement[] = [];
  for (const node of nodes) {
    if (!isRecord(node)) continue;
    const name = Object.keys(node).find((key) => key !== ":@" && !key.startsWith("#") && key !== "?xml");
    if (!name) continue;
    const attributes: Record<string, string> = {};
    const raw = node[":@"];
    if (isRecord(raw)) for (const [key, value] of Object.entries(raw)) attributes[key] = String(value);
    elements.push({ name, attributes, children: elementsOf(node[name]) });
  }
  return elements;
}

/** The document's root element. */
export function parseXml(text: string): XmlElement {
  const [root] = elementsOf(parser.parse(text));
  if (!root) throw new Error("no root element");
  return root;
}

export function descendants(element: XmlElement): XmlElement[] {
  return element.children.flatMap((child) => [child, ...descendants(child)]);
}

// ---------------------------------------------------------------- manifests and permissions

interface ManifestPermissions {
  declared: Set<string>;
  removed: Set<string>;
}

export function manifestPermissions(text: string): ManifestPermissions {
  const declared = new Set<string>();
  const removed = new Set<string>();
  for (const element of parseXml(text).children) {
    if (element.name !== "uses-permission") continue;
    const name = element.attributes["android:name"];
    if (!name) continue;
    if (element.attributes["tools:node"] === "remove") removed.add(name);
    else declared.add(name);
  }
  return { declared, removed };
}

/** The Gradle projects of the plugins, as `npx cap sync` lists them, with their folders. */
export function pluginProjects(): { name: string; dir: string }[] {
  const settings = read(join(ANDROID, "capacitor.settings.gradle"));
  const projects = [...settings.matchAll(/project\('(:[\w-]+)'\)\.projectDir = new File\('([^']+)'\)/g)];
  return projects.map(([, name = "", path = ""]) => ({ name, dir: join(ANDROID, path) }));
}

/** The manifests Gradle merges into the app's that exist as files here (the Maven libraries' do not). */
export function libraryManifests(): string[] {
  const candidates = pluginProjects().map(({ dir }) => join(dir, "src", "main", "AndroidManifest.xml"));
  return candidates.filter((path) => existsSync(path));
}

/** The permissions of the merged manifest: every manifest's, less those the app's marks for removal. */
export function mergedPermissions(): string[] {
  const app = manifestPermissions(read(join(APP_MAIN, "AndroidManifest.xml")));
  const all = new Set(app.declared);
  for (const path of libraryManifests()) {
    for (const name of manifestPermissions(read(path)).declared) all.add(name);
  }
  return [...all].filter((name) => !app.removed.has(name)).sort();
}

export interface Component {
  kind: string;
  name: string;
  exported: string | undefined;
}

const COMPONENTS = new Set(["activity", "activity-alias", "receiver", "service", "provider"]);

export function manifestComponents(text: string): Component[] {
  const application = parseXml(text).children.find((element) => element.name === "application");
  return (application?.children ?? [])
    .filter((element) => COMPONENTS.has(element.name))
    .map((element) => ({
      kind: element.name,
      name: element.attributes["android:name"] ?? "",
      exported: element.attributes["android:exported"],
    }));
}

// ---------------------------------------------------------------- resources

/** The resource folders aapt links into the app: its own and those of the Capacitor library and plugins. */
export function resourceDirs(): string[] {
  const dirs = [join(APP_MAIN, "res"), join(CAPACITOR_ANDROID, "res")];
  for (const { dir } of pluginProjects()) dirs.push(join(dir, "src", "main", "res"));
  return dirs.filter((dir) => existsSync(dir));
}

/** "type/name" of every resource defined in the folders: files, values entries and "@+id/" ids. */
export function definedResources(dirs: string[]): Set<string> {
  const defined = new Set<string>();
  for (const dir of dirs) {
    for (const folder of readdirSync(dir, { withFileTypes: true })) {
      if (!folder.isDirectory()) continue;
      const type = folder.name.split("-")[0] ?? "";
      for (const file of readdirSync(join(dir, folder.name))) {
        const path = join(dir, folder.name, file);
        if (type === "values") {
          for (const entry of parseXml(read(path)).children) {
            const name = entry.attributes.name;
            if (!name) continue;
            const entryType = entry.name === "item" ? (entry.attributes.type ?? "") : entry.name;
            defined.add(`${entryType.replace(/-array$/, "")}/${name}`);
            // Java sees "AppTheme.NoActionBar" as R.style.AppTheme_NoActionBar.
            if (name.includes(".")) defined.add(`${entryType}/${name.replace(/\./g, "_")}`);
            if (entry.name.endsWith("-array")) defined.add(`array/${name}`);
          }
          continue;
        }
        defined.add(`${type}/${file.replace(/\..*$/, "")}`);
        if (file.endsWith(".xml")) {
          for (const [, id] of read(path).matchAll(/"@\+id\/(\w+)"/g)) defined.add(`id/${id}`);
        }
      }
    }
  }
  return defined;
}

/** "type/name" of the resources an XML file refers to ("@string/x"; "@android:…" and new ids left out). */
export function xmlResourceReferences(text: string): string[] {
  const withoutComments = text.replace(/<!--[\s\S]*?-->/g, "");
  return [...withoutComments.matchAll(/"@(?!android:|\+)(\w+)\/([\w.]+)"/g)].map(
    ([, type, name]) => `${type}/${name}`,
  );
}

/** "type/name" of the app resources Java code uses as R.type.name (style dots are underscores in R). */
export function javaResourceReferences(text: string): string[] {
  return [...text.matchAll(/(?<![\w.])R\.(\w+)\.(\w+)/g)].map(([, type, name]) => `${type}/${name}`);
}

// ---------------------------------------------------------------- Java plugins and their TypeScript side

export interface JavaPlugin {
  name: string;
  className: string;
  methods: string[];
  file: string;
}

/** Methods a plugin answers: annotated, public, void, taking one PluginCall. */
export function pluginMethods(text: string): string[] {
  const pattern =
    /@PluginMethod(?:\([^)]*\))?\s+public\s+(?:synchronized\s+|final\s+)*void\s+(\w+)\s*\(\s*(?:final\s+)?PluginCall\s+\w+\s*\)/g;
  return [...text.matchAll(pattern)].map(([, name = ""]) => name);
}

export function javaPlugins(files: string[]): JavaPlugin[] {
  const plugins: JavaPlugin[] = [];
  for (const file of files) {
    const text = read(file);
    const annotation =
      /@CapacitorPlugin\(\s*(?:[^)]*?\b)?name\s*=\s*"(\w+)"[^)]*\)\s*public\s+class\s+(\w+)\s+extends\s+Plugin\b/.exec(
        text,
      );
    if (!annotation) continue;
    plugins.push({
      name: annotation[1] ?? "",
      className: annotation[2] ?? "",
      methods: pluginMethods(text),
      file,
    });
  }
  return plugins;
}

/** The plugin classes MainActivity registers before the bridge starts. */
export function registeredPlugins(mainActivity: string): string[] {
  return [...mainActivity.matchAll(/registerPlugin\(\s*(\w+)\.class\s*\)/g)].map(([, name = ""]) => name);
}

export interface TypeScriptPlugin {
  name: string;
  methods: string[];
  file: string;
}

/** The body of `interface name … { … }`, braces matched, or null. */
function interfaceBody(text: string, name: string): string | null {
  const start = new RegExp(`interface\\s+${name}\\b[^{]*\\{`).exec(text);
  if (!start) return null;
  let depth = 1;
  for (let i = start.index + start[0].length; i < text.length; i++) {
    if (text[i] === "{") depth++;
    if (text[i] === "}") depth--;
    if (depth === 0) return text.slice(start.index + start[0].length, i);
  }
  return null;
}

/** Method names declared at the interface's own level (not inside the types of its members). */
function interfaceMethods(body: string): string[] {
  const methods = new Set<string>();
  let depth = 0;
  for (const line of body.split("\n")) {
    const member = depth === 0 ? /^\s*(\w+)\s*[(<]/.exec(line) : null;
    if (member?.[1]) methods.add(member[1]);
    for (const char of line) {
      if (char === "{" || char === "(") depth++;
      if (char === "}" || char === ")") depth--;
    }
  }
  return [...methods];
}

/** `registerPlugin<Interface>("Name")` calls and the methods their interfaces declare. */
export function typeScriptPlugins(files: string[]): TypeScriptPlugin[] {
  const plugins: TypeScriptPlugin[] = [];
  for (const file of files) {
    const text = read(file);
    for (const [, type = "", name = ""] of text.matchAll(/registerPlugin<(\w+)>\(\s*"(\w+)"/g)) {
      const body = interfaceBody(text, type);
      if (body === null) throw new Error(`${projectPath(file)}: no interface ${type} for plugin ${name}`);
      plugins.push({ name, methods: interfaceMethods(body), file });
    }
  }
  return plugins;
}

/** Public and protected methods a Java class declares (for Capacitor's Plugin and PluginCall). */
export function declaredMethods(text: string): Set<string> {
  const pattern =
    /\b(?:public|protected)\s+(?:static\s+|final\s+|synchronized\s+)*(?:<[^>]+>\s+)?[\w.<>[\], ?]+\s+(\w+)\s*\(/g;
  return new Set([...text.matchAll(pattern)].map(([, name = ""]) => name));
}

/** Names called on the PluginCall parameter `call`. */
export function callMethodsUsed(text: string): string[] {
  return [...new Set([...text.matchAll(/\bcall\.(\w+)\s*\(/g)].map(([, name = ""]) => name))];
}

export const CAPACITOR_SOURCES = join(CAPACITOR_ANDROID, "java", "com", "getcapacitor");

const JAVA_KEYWORDS = new Set([
  "if",
  "for",
  "while",
  "switch",
  "catch",
  "synchronized",
  "return",
  "super",
  "this",
]);

/** Methods a Java file defines itself, whatever their visibility. */
function ownMethods(text: string): Set<string> {
  const pattern =
    /\b(?:public|protected|private|static)[\w\s<>[\],.?]*?\s(\w+)\s*\([^;{)]*\)\s*(?:throws[^{]+)?\{/g;
  return new Set([...text.matchAll(pattern)].map(([, name = ""]) => name));
}

/** Methods a class calls without a receiver that it does not define: those of its base class. */
export function inheritedCallsUsed(text: string): string[] {
  const code = text
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\/\/.*$/gm, "")
    .replace(/"(?:\\.|[^"\\])*"/g, '""');
  const own = ownMethods(code);
  const calls = [...code.matchAll(/(?<![\w.]|new\s)([a-z]\w*)\s*\(/g)].map(([, name = ""]) => name);
  return [...new Set(calls)].filter((name) => !JAVA_KEYWORDS.has(name) && !own.has(name));
}

/** The java.lang types a file may use without an import. */
const JAVA_LANG = new Set(
  (
    "Object String StringBuilder CharSequence Character Boolean Byte Short Integer Long Float Double Number Math " +
    "System Thread Runnable Class Void Iterable AutoCloseable Comparable Enum Record Throwable Exception Error " +
    "RuntimeException IllegalArgumentException IllegalStateException SecurityException InterruptedException " +
    "NumberFormatException ClassCastException NullPointerException UnsupportedOperationException " +
    "IndexOutOfBoundsException ArithmeticException LinkageError Override Deprecated SuppressWarnings FunctionalInterface " +
    "SafeVarargs"
  ).split(" "),
);

/** Java source with its comments, string and character literals blanked out. */
function codeOnly(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/\/\/.*$/gm, "")
    .replace(/"(?:\\.|[^"\\\n])*"/g, '""')
    .replace(/'(?:\\.|[^'\\\n])+'/g, "' '");
}

/**
 * The type names a Java file uses that are neither imported, nor java.lang, nor declared in the file or
 * among the `samePackage` names: each would be a compile error ("cannot find symbol").
 */
export function unresolvedTypes(text: string, samePackage: Iterable<string>): string[] {
  const code = codeOnly(text);
  const known = new Set([...JAVA_LANG, ...samePackage]);
  for (const [, name = ""] of code.matchAll(/^\s*import\s+(?:static\s+)?[\w.]+\.(\w+)\s*;/gm))
    known.add(name);
  for (const [, name = ""] of code.matchAll(/\b(?:class|interface|enum|record)\s+(\w+)/g)) known.add(name);
  const body = code.replace(/^\s*(?:package|import)\s[^;]*;/gm, "");
  const used = [...body.matchAll(/(?<![\w.$])([A-Z]\w*)\b/g)].map(([, name = ""]) => name);
  // ALL_CAPS words of more than one letter are constants, not types.
  const types = used.filter((name) => !(name.length > 1 && /^[A-Z][A-Z0-9_]*$/.test(name)));
  return [...new Set(types)].filter((name) => !known.has(name)).sort();
}

/** Imports a Java file never uses. */
export function unusedImports(text: string): string[] {
  const code = codeOnly(text);
  const body = code.replace(/^\s*(?:package|import)\s[^;]*;/gm, "");
  return [...code.matchAll(/^\s*import\s+(?:static\s+)?[\w.]+\.(\w+)\s*;/gm)]
    .map(([, name = ""]) => name)
    .filter((name) => !new RegExp(`\\b${name}\\b`).test(body));
}

/** The classes of each package across all the files (main and test sources share packages). */
export function classesByPackage(files: string[]): Map<string, string[]> {
  const packages = new Map<string, string[]>();
  for (const file of files) {
    const name = /^\s*package\s+([\w.]+)\s*;/m.exec(read(file))?.[1] ?? "";
    const list = packages.get(name) ?? [];
    list.push(
      file
        .split(sep)
        .pop()
        ?.replace(/\.java$/, "") ?? "",
    );
    packages.set(name, list);
  }
  return packages;
}

export function packageOf(text: string): string {
  return /^\s*package\s+([\w.]+)\s*;/m.exec(text)?.[1] ?? "";
}
