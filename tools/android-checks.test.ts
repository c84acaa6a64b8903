// Static checks of the Android project. They are not a compile: this machine has no Android SDK, so
// they catch what a parser and a cross-reference can (broken XML or Java, unknown resources, a plugin
// method the web side calls that the Java side lacks, a permission too many), not type errors.
import { existsSync, readdirSync } from "node:fs";
import { basename, join } from "node:path";
import { XMLValidator } from "fast-xml-parser";
import { parse as parseJava } from "java-parser";
import { describe, expect, it } from "vitest";
import { ovra, restoreAppStateAfterEach } from "../src/cli/cli-test-kit";
import {
  ANDROID,
  APP_MAIN,
  androidFiles,
  CAPACITOR_SOURCES,
  callMethodsUsed,
  classesByPackage,
  declaredMethods,
  definedResources,
  descendants,
  inheritedCallsUsed,
  javaPlugins,
  javaResourceReferences,
  manifestComponents,
  mergedPermissions,
  packageOf,
  parseXml,
  pluginMethods,
  pluginProjects,
  projectPath,
  ROOT,
  read,
  registeredPlugins,
  resourceDirs,
  typeScriptPlugins,
  unresolvedTypes,
  unusedImports,
  xmlResourceReferences,
} from "./android-project";

/**
 * These paths and lists are built once, when the test file loads, and every group below reads
 * them. JAVA is the folder of the app's namespace package, so component names from the manifest
 * are looked up under it.
 */
const MANIFEST = join(APP_MAIN, "AndroidManifest.xml");
const JAVA = join(APP_MAIN, "java", "com", "vornatic", "ovra");
const xmlFiles = androidFiles(".xml");
const javaFiles = androidFiles(".java");
/**
 * Narrower than javaFiles: only sources inside the app's own package folder. The parse and import
 * checks go over all Java files, while the resource and plugin checks use this list.
 */
const mainJava = javaFiles.filter((file) => file.startsWith(JAVA));

/** What the merged manifest may ask for, and why. */
const INTENDED_PERMISSIONS = [
  "android.permission.ACCESS_COARSE_LOCATION", // one low-accuracy fix when the user asks
  "android.permission.POST_NOTIFICATIONS", // reminders
  "android.permission.RECEIVE_BOOT_COMPLETED", // reminders and widgets after a restart
  "android.permission.SCHEDULE_EXACT_ALARM", // reminders on the minute, when the user allows it
  "android.permission.VIBRATE", // haptics, and the vibrate-only reminders
  "android.permission.WAKE_LOCK", // the notification plugin's alarms, WorkManager
];

/** Components other apps may start, each with its reason. */
const EXPORTED = { ".MainActivity": "the launcher starts it" };

describe("every file parses", () => {
  // Each pair gives the short path for the test title and the full path to read, so the callback
  // ignores its first argument.
  it.each(xmlFiles.map((file) => [projectPath(file), file]))("XML %s", (_, file) => {
    // The validator returns true or an error object. The object is truthy too, so the comparison
    // must be with true itself.
    expect(XMLValidator.validate(read(file))).toBe(true);
  });

  it.each(javaFiles.map((file) => [projectPath(file), file]))("Java %s", (_, file) => {
    expect(() => parseJava(read(file))).not.toThrow();
  });

  describe("every type a Java file uses is imported, and every import used", () => {
    const packages = classesByPackage(javaFiles);
    // The app's namespace package also holds the R class that aapt generates.
    packages.get("com.vornatic.ovra")?.push("R");
    /** Member types inherited from a base class, which need no import. */
    const inherited: Record<string, string[]> = { "OvraRescheduleWorker.java": ["Result"] };

    it.each(javaFiles.map((file) => [projectPath(file), file]))("%s", (_, file) => {
      const text = read(file);
      // Classes of the same package need no import, so they count as known, together with the
      // inherited member types listed for this file name.
      const own = [...(packages.get(packageOf(text)) ?? []), ...(inherited[basename(file)] ?? [])];
      expect(unresolvedTypes(text, own)).toEqual([]);
      expect(unusedImports(text)).toEqual([]);
    });
  });

  // A control for the tests above: if a parser accepted anything, they would all pass without
  // checking anything.
  it("the parsers reject broken files", () => {
    expect(XMLValidator.validate("<a><b></a>")).not.toBe(true);
    expect(() => parseJava("class A { void f( }")).toThrow();
  });
});

describe("resources", () => {
  // Holds entries in the same "type/name" form that the reference readers return, such as
  // "string/a_b", so a plain membership test is enough.
  const defined = definedResources(resourceDirs());

  it.each(xmlFiles.filter((file) => file.startsWith(APP_MAIN)).map((file) => [projectPath(file), file]))(
    "every resource %s refers to exists",
    (_, file) => {
      const missing = xmlResourceReferences(read(file)).filter((ref) => !defined.has(ref));
      expect(missing).toEqual([]);
    },
  );

  it.each(mainJava.map((file) => [projectPath(file), file]))("every R.… that %s uses exists", (_, file) => {
    const missing = javaResourceReferences(read(file)).filter((ref) => !defined.has(ref));
    expect(missing).toEqual([]);
  });

  it("every Bengali string has its English original", () => {
    const names = (dir: string) =>
      parseXml(read(join(APP_MAIN, "res", dir, "strings.xml"))).children.map((s) => s.attributes.name);
    const english = names("values");
    // A Bengali string without an English one would have no default to fall back on in other
    // languages.
    expect(english).toEqual(expect.arrayContaining(names("values-bn")));
    // A string counts as translatable unless it is marked translatable="false"; a missing
    // attribute means it needs a translation.
    const translatable = parseXml(read(join(APP_MAIN, "res", "values", "strings.xml")))
      .children.filter((s) => s.attributes.translatable !== "false")
      .map((s) => s.attributes.name);
    // Equality works both ways: a translatable string without Bengali fails, and so does a Bengali
    // entry for a string marked as not translatable. Sorting makes the order within the files
    // irrelevant.
    expect(names("values-bn").sort()).toEqual(translatable.sort());
  });
});

describe("the manifest", () => {
  const manifest = read(MANIFEST);
  const components = manifestComponents(manifest);

  it("merges the manifest of every Capacitor plugin the app depends on", () => {
    const { dependencies } = JSON.parse(read(join(ROOT, "package.json")));
    const withAndroid = Object.keys(dependencies)
      .filter(
        (name) => name.startsWith("@capacitor/") && existsSync(join(ROOT, "node_modules", name, "android")),
      )
      .map((name) => `:capacitor-${name.slice("@capacitor/".length)}`);
    // The order counts too: Capacitor's core project comes first, then the plugins in the order of
    // the dependencies in package.json.
    expect(pluginProjects().map((p) => p.name)).toEqual([":capacitor-android", ...withAndroid]);
  });

  it("the merged permissions are exactly the intended ones", () => {
    // The comparison is exact and ordered, so a plugin that brings in a new permission fails here,
    // and a new entry must go in its alphabetical place in the list.
    expect(mergedPermissions()).toEqual(INTENDED_PERMISSIONS);
  });

  // Overlaps with the exact list on purpose of effect: adding one of these four names to
  // INTENDED_PERMISSIONS would satisfy the test above but still fail here.
  it("asks for no precise or background position and no network", () => {
    const merged = mergedPermissions();
    for (const name of [
      "ACCESS_FINE_LOCATION",
      "ACCESS_BACKGROUND_LOCATION",
      "INTERNET",
      "ACCESS_NETWORK_STATE",
    ]) {
      expect(merged).not.toContain(`android.permission.${name}`);
    }
  });

  it("says of every component whether it is exported, and exports only those with a reason", () => {
    // An undefined value means the manifest does not state the attribute; the empty list expected
    // here names the offenders when it fails.
    expect(components.filter((c) => c.exported === undefined)).toEqual([]);
    const exported = components.filter((c) => c.exported === "true").map((c) => c.name);
    expect(exported).toEqual(Object.keys(EXPORTED));
  });

  it("names only app classes that exist", () => {
    // A leading dot means the name is relative to the app's namespace. Full names, such as the
    // androidx file provider, belong to libraries and have no source under JAVA.
    const own = components.filter((c) => c.name.startsWith("."));
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(own.length).toBeGreaterThan(0);
    for (const { name } of own) {
      // Replaces every dot but the one before the extension: ".widget.NextPrayerWidget" becomes
      // "widget/NextPrayerWidget.java", and that file must contain "class NextPrayerWidget".
      expect(
        read(join(JAVA, ...`${name.slice(1)}.java`.replace(/\.(?=.*\.java$)/g, "/").split("/"))),
      ).toContain(`class ${name.split(".").pop()}`);
    }
  });

  it("limits the file provider to the PDF timetables in the cache", () => {
    const paths = parseXml(read(join(APP_MAIN, "res", "xml", "file_paths.xml"))).children;
    // The whole list is compared, so a second shared path would fail as well as a wider one.
    expect(paths).toEqual([
      { name: "cache-path", attributes: { name: "timetables", path: "timetables/" }, children: [] },
    ]);
    // The web side writes the files that the provider shares, so both must name the same cache
    // folder. The check is on source text: rewording the constant's line fails it even if the
    // value stays the same.
    const share = read(join(ROOT, "src", "platform", "capacitor", "capacitor-file-share.ts"));
    expect(share).toContain('const SHARED_FOLDER = "timetables";');
    expect(share).toContain("Directory.Cache");
    const provider = components.find(
      (c) => c.kind === "provider" && c.name === "androidx.core.content.FileProvider",
    );
    // If the provider is not found, this compares undefined with "false" and fails, so its
    // presence is checked too.
    expect(provider?.exported).toBe("false");
  });

  it("sends nothing to a cloud backup and only the app's records in a transfer to a new phone", () => {
    const application = parseXml(manifest).children.find((e) => e.name === "application");
    expect(application?.attributes).toMatchObject({
      "android:allowBackup": "true",
      "android:dataExtractionRules": "@xml/data_extraction_rules",
      "android:fullBackupContent": "@xml/backup_rules",
    });
    const rules = parseXml(read(join(APP_MAIN, "res", "xml", "data_extraction_rules.xml"))).children;
    // A missing section gives an empty list, which fails both comparisons below because each
    // expects at least one rule.
    const section = (name: string) => rules.find((e) => e.name === name)?.children ?? [];
    // One exclusion per storage domain, with "." standing for the whole domain. The device_
    // entries cover device-protected storage, which the plain domains do not include.
    const everything = [
      "root",
      "file",
      "database",
      "sharedpref",
      "external",
      "device_root",
      "device_file",
      "device_database",
      "device_sharedpref",
    ].map((domain) => ({
      name: "exclude",
      attributes: { domain, path: "." },
      children: [],
    }));
    expect(section("cloud-backup")).toEqual(everything);
    // Once a section has an include rule, Android transfers only what is included, so this single
    // preferences file needs no exclusions beside it.
    expect(section("device-transfer")).toEqual([
      { name: "include", attributes: { domain: "sharedpref", path: "CapacitorStorage.xml" }, children: [] },
    ]);
    // Android 11 and older read this file instead of the data extraction rules, and it must shut
    // out the same domains.
    expect(parseXml(read(join(APP_MAIN, "res", "xml", "backup_rules.xml"))).children).toEqual(everything);
  });

  it("declares both widgets with their layouts", () => {
    // A widget is recognised by its android.appwidget.provider metadata and not by its class name,
    // so other receivers drop out. The names below are expected in manifest order.
    const receivers = parseXml(manifest)
      .children.find((e) => e.name === "application")
      ?.children.filter((e) =>
        e.children.some((c) => c.attributes["android:name"] === "android.appwidget.provider"),
      );
    expect(receivers?.map((r) => r.attributes["android:name"])).toEqual([
      ".widget.NextPrayerWidget",
      ".widget.TodayTimesWidget",
    ]);
    for (const receiver of receivers ?? []) {
      const info =
        receiver.children.find((c) => c.name === "meta-data")?.attributes["android:resource"] ?? "";
      const provider = parseXml(read(join(APP_MAIN, "res", "xml", `${info.replace("@xml/", "")}.xml`)));
      expect(provider.name).toBe("appwidget-provider");
      // Zero turns off the system's periodic updates, so the widgets depend on the app's own code
      // to refresh them.
      expect(provider.attributes["android:updatePeriodMillis"]).toBe("0");
    }
  });
});

describe("plugins: what the web side calls exists on the Java side", () => {
  const java = javaPlugins(mainJava);
  // Reads only the files directly in this folder and skips tests, so a plugin declared in a
  // subfolder would not be seen here.
  const capacitorFiles = readdirSync(join(ROOT, "src", "platform", "capacitor"))
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
    .map((name) => join(ROOT, "src", "platform", "capacitor", name));
  const typeScript = typeScriptPlugins(capacitorFiles);
  // Plugin methods that each plugin inherits from Capacitor's base class; the web side may call
  // them although the local Java class does not declare them.
  const base = pluginMethods(read(join(CAPACITOR_SOURCES, "Plugin.java")));

  // The tests below are generated from these lists, so a reader that found nothing would produce
  // no tests and no failure. Naming both plugins prevents that.
  it("finds the local plugins on both sides", () => {
    expect(typeScript.map((p) => p.name)).toEqual(expect.arrayContaining(["OvraNative", "OvraBackground"]));
    expect(java.map((p) => p.name)).toEqual(expect.arrayContaining(["OvraNative", "OvraBackground"]));
  });

  it.each(typeScript.map((p) => [p.name, p] as const))(
    "%s: a registered Java plugin with every method",
    (_, ts) => {
      // The two sides are matched by the name in the annotation, since the Java class may be
      // called something else.
      const plugin = java.find((p) => p.name === ts.name);
      expect(plugin, `no @CapacitorPlugin(name = "${ts.name}")`).toBeDefined();
      // Capacitor does not discover plugins in the app's own sources; without registration in
      // MainActivity, calls from the web side would be rejected as not implemented.
      expect(registeredPlugins(read(join(JAVA, "MainActivity.java")))).toContain(plugin?.className);
      const missing = ts.methods.filter((m) => !plugin?.methods.includes(m) && !base.includes(m));
      expect(missing).toEqual([]);
    },
  );

  it("the native channel's four calls are plugin methods of OvraNative", () => {
    // An exact list: a method added to or removed from the Java plugin must be changed here as
    // well.
    expect(java.find((p) => p.name === "OvraNative")?.methods.sort()).toEqual([
      "batteryOk",
      "openBattery",
      "openNotificationSettings",
      "updateWidgets",
    ]);
  });

  it.each(java.map((p) => [p.className, p] as const))(
    "%s uses only Capacitor calls that exist",
    (_, plugin) => {
      const text = read(plugin.file);
      // Compares the calls with the source of the installed Capacitor version, so an upgrade that
      // drops a method shows up here without a Java compile.
      const callApi = declaredMethods(read(join(CAPACITOR_SOURCES, "PluginCall.java")));
      expect(callMethodsUsed(text).filter((m) => !callApi.has(m))).toEqual([]);
      const pluginApi = declaredMethods(read(join(CAPACITOR_SOURCES, "Plugin.java")));
      expect(inheritedCallsUsed(text).filter((m) => !pluginApi.has(m))).toEqual([]);
    },
  );
});

describe("the widget tap", () => {
  it("uses the notification plugin's own tap extras, which it reads on a new launcher intent", () => {
    const plugin = join(
      ROOT,
      "node_modules/@capacitor/local-notifications/android/src/main/kotlin/com/capacitorjs/plugins/localnotifications",
    );
    const manager = read(join(plugin, "LocalNotificationManager.kt"));
    const views = read(join(JAVA, "widget", "WidgetViews.java"));
    for (const key of ["NOTIFICATION_INTENT_KEY", "NOTIFICATION_OBJ_INTENT_KEY", "ACTION_INTENT_KEY"]) {
      // Takes the value of each key from the plugin's Kotlin source, so an update that changes a
      // value fails here and not silently on the phone, where the tap would no longer be
      // recognised.
      const value = new RegExp(`const val ${key} = "(\\w+)"`).exec(manager)?.[1];
      expect(value, key).toBeDefined();
      expect(views).toContain(`"${value}"`);
    }
    // The plugin compares the intent's action with ACTION_MAIN, so this pins the condition that
    // the widget's intent has to meet.
    expect(read(join(plugin, "LocalNotificationsPlugin.kt"))).toMatch(/Intent\.ACTION_MAIN != data\.action/);
    // The backslashes are part of the expected text, because the JSON stands inside a Java string
    // literal with escaped quotes.
    expect(views).toContain('\\"payload\\":\\"today\\"');
  });
});

describe("the widgets' Java tests", () => {
  restoreAppStateAfterEach();

  // Each row pins the place and the moment, which keeps the output repeatable. The London case
  // starts the day before the clocks go forward on 29 March 2026. After a change to the widget
  // data, the fixture has to be written again with the same options.
  it.each([
    ["widget-dhaka-en.json", ["--place", "d:dhaka", "--now", "2026-02-20T10:00:00+06:00"]],
    [
      "widget-dhaka-bn-24h.json",
      ["--place", "d:dhaka", "--now", "2026-02-20T10:00:00+06:00", "--lang", "bn", "--h24", "--dark"],
    ],
    ["widget-london-clock-change.json", ["--place", "c:GB:London", "--now", "2026-03-28T12:00:00Z"]],
  ])("read %s exactly as the app writes it", async (fixture, options) => {
    const { status, out } = await ovra("widget", ...options);
    expect(status).toBe(0);
    expect(read(join(ANDROID, "app", "src", "test", "resources", fixture)).trim()).toBe(out.trim());
  });
});

describe("the Android version", () => {
  it("is the app's version", () => {
    const version = JSON.parse(read(join(ROOT, "package.json"))).version;
    // Dots in the version are escaped, since a bare dot in a pattern matches any character. Only
    // versionName is compared.
    expect(read(join(ANDROID, "app", "build.gradle"))).toMatch(
      new RegExp(`versionName "${version.replace(/\./g, "\\.")}"`),
    );
  });
});

describe("the checks' own readers", () => {
  it.each([
    ['<a x="@string/a_b"/><!-- "@string/gone" -->', ["string/a_b"]],
    ['<a x="@+id/new" y="@android:color/white" z="@style/A.B"/>', ["style/A.B"]],
  ])("XML references in %s", (text, expected) => {
    expect(xmlResourceReferences(text)).toEqual(expected);
  });

  it("reads plugin methods only with their annotation and a PluginCall", () => {
    const text = `@PluginMethod public void a(PluginCall call) {}
      @PluginMethod(returnType = PluginMethod.RETURN_NONE) public synchronized void b(final PluginCall c) {}
      public void c(PluginCall call) {}
      @PluginMethod public void d(String s) {}`;
    // c lacks the annotation and d takes no PluginCall, so both are left out; extra modifiers and
    // annotation arguments, as on b, do not matter.
    expect(pluginMethods(text)).toEqual(["a", "b"]);
  });

  it("separates a class's own methods from the inherited ones it calls", () => {
    const text = `class P extends Plugin {
      public void m(PluginCall call) { helper(getContext()); if (x) new Foo(bar()); /* gone() */ s("f()"); }
      private void helper(Context c) {}
    }`;
    // helper is declared in the class, Foo is a constructor, gone stands in a comment and f in a
    // string. bar still counts, although it is nested in the constructor's arguments.
    expect(inheritedCallsUsed(text).sort()).toEqual(["bar", "getContext", "s"]);
  });

  it("finds a type used without its import, and an import never used", () => {
    const text = `package a;
      import android.content.Context;
      import android.os.Build; // "Build" only in this comment and "Build" in a string
      /** A {@link Intent} in a comment is no use. */
      class A extends B { void f(Context c) { Intent i = new Intent(); int v = Build.VERSION.SDK_INT; C.Inner x; } }`;
    // Context and Build are imported and B is passed in as known. For C.Inner only the outer name
    // C is reported, since that is what an import would have to supply.
    expect(unresolvedTypes(text, ["B"])).toEqual(["C", "Intent"]);
    // With its one real use removed, Build remains only in a comment and a string, and neither
    // counts as a use.
    expect(unusedImports(text.replace("int v = Build.VERSION.SDK_INT;", ""))).toEqual(["Build"]);
  });

  it("finds every tag of a document", () => {
    const names = descendants(parseXml("<a><b><c/></b><d/></a>")).map((e) => e.name);
    // The root itself is not included, and a parent comes before its children, in document order.
    expect(names).toEqual(["b", "c", "d"]);
  });
});
