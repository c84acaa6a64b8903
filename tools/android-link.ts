// Links the app's resources and manifest with aapt2, as the Android build does, against the framework
// resources Debian ships (Android 10's): every layout, drawable, widget file, style and backup rule, and
// the manifest's every reference. Capacitor's and the plugins' resources come from node_modules; the few
// AndroidX names only Google's repository ships come from a stub. Debian: apt-get install aapt
// android-framework-res (.ci/run does).
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { APP_MAIN, projectPath, ROOT, resourceDirs } from "./android-project";

export const FRAMEWORK_RES = "/usr/share/android-framework-res/framework-res.apk";
/** The API level of that framework. */
export const FRAMEWORK_API = 29;
const MIN_SDK = 24;
const PACKAGE = "com.vornatic.ovra";
const STUB = join(ROOT, "tools", "android-androidx-stub");
/** The placeholder Gradle's manifest merger replaces with the application id. */
// biome-ignore lint/suspicious/noTemplateCurlyInString: Gradle's placeholder, not a template.
const GRADLE_APPLICATION_ID = "${applicationId}";

/**
 * Framework attributes the app uses that Android 10 does not know, with the API level that brought each.
 * They are blanked out of a copy before the link (the lines keep their numbers); any other unknown name
 * fails the link.
 */
export const NEWER_ATTRIBUTES: Readonly<Record<string, number>> = {
  "android:dataExtractionRules": 31,
  "android:targetCellWidth": 31,
  "android:targetCellHeight": 31,
};

export interface LinkOutcome {
  ok: boolean;
  /** aapt2's own messages, with the file and line of the project's file. */
  messages: string;
  /** "path: attribute" of every attribute blanked out. */
  blanked: string[];
}

function aapt2(args: string[]): { ok: boolean; messages: string } {
  const run = spawnSync("aapt2", args, { encoding: "utf8" });
  if (run.error) return { ok: false, messages: `aapt2 could not run: ${run.error.message}` };
  return { ok: run.status === 0, messages: `${run.stdout}${run.stderr}`.trim() };
}

/** The text without the newer attributes, each replaced by nothing on its own line. */
export function blankNewerAttributes(text: string): { text: string; blanked: string[] } {
  const blanked: string[] = [];
  let out = text;
  for (const name of Object.keys(NEWER_ATTRIBUTES)) {
    out = out.replace(new RegExp(`${name}="[^"]*"`, "g"), () => {
      blanked.push(name);
      return "";
    });
  }
  return { text: out, blanked };
}

function xmlFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".xml"))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** A folder that holds resources (a plugin's may hold only a placeholder file). */
function hasResources(dir: string): boolean {
  return readdirSync(dir, { withFileTypes: true }).some((entry) => entry.isDirectory());
}

/** Links the app's resources and manifest (or others given, e.g. a broken copy) with the libraries'. */
export function linkResources(
  appRes = join(APP_MAIN, "res"),
  appManifest = join(APP_MAIN, "AndroidManifest.xml"),
): LinkOutcome {
  const work = mkdtempSync(join(tmpdir(), "ovra-aapt2-"));
  const blanked: string[] = [];
  const copyRes = join(work, "res");
  const copyManifest = join(work, "AndroidManifest.xml");
  // Messages name the project's files, not the copies.
  const original = (messages: string) =>
    messages.split(copyRes).join(appRes).split(copyManifest).join(appManifest).split(`${ROOT}/`).join("");
  try {
    cpSync(appRes, copyRes, { recursive: true });
    for (const file of [...xmlFilesUnder(copyRes), copyManifest]) {
      const source = file === copyManifest ? appManifest : file.replace(copyRes, appRes);
      const result = blankNewerAttributes(readFileSync(file === copyManifest ? appManifest : file, "utf8"));
      for (const name of result.blanked) blanked.push(`${projectPath(source)}: ${name}`);
      let text = result.text;
      // What the Gradle build fills in: the package from the namespace, the application id.
      if (file === copyManifest) {
        text = text
          .replace("<manifest ", `<manifest package="${PACKAGE}" `)
          .replaceAll(GRADLE_APPLICATION_ID, PACKAGE);
      }
      writeFileSync(file, text);
    }

    const own = join(APP_MAIN, "res");
    const libraries = [STUB, ...new Set(resourceDirs().filter((dir) => dir !== own && hasResources(dir)))];
    const compiled: string[] = [];
    for (const [index, dir] of [...libraries, copyRes].entries()) {
      const out = join(work, `${index}.zip`);
      const step = aapt2(["compile", "--dir", dir, "-o", out]);
      if (!step.ok) return { ok: false, messages: original(step.messages), blanked };
      compiled.push(out);
    }
    const app = compiled.pop() ?? "";
    const link = aapt2([
      "link",
      "-I",
      FRAMEWORK_RES,
      "--manifest",
      copyManifest,
      "--min-sdk-version",
      String(MIN_SDK),
      "-o",
      join(work, "app.apk"),
      "--auto-add-overlay",
      ...compiled,
      // The app's resources override the libraries' (Capacitor's AppTheme.NoActionBar), as in the build.
      "-R",
      app,
    ]);
    return { ok: link.ok, messages: original(link.messages), blanked };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
