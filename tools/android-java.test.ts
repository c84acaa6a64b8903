// The Android app's plain-Java classes, compiled with the JDK and tested with JUnit by
// tools/android-java-test.sh; its output is the failure message.
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { expect, it } from "vitest";
import { ROOT } from "./android-project";

// javac and the JVM start slowly on a loaded machine.
const JAVA_TIMEOUT_MS = 120_000;

it(
  "the plain-Java classes compile without warnings and pass their JUnit tests",
  () => {
    const run = spawnSync("bash", [join(ROOT, "tools", "android-java-test.sh")], { encoding: "utf8" });
    const output = `${run.stdout ?? ""}${run.stderr ?? ""}${run.error?.message ?? ""}`;
    expect(run.status, output).toBe(0);
    expect(output).toMatch(/^OK \(\d+ tests\)$/m);
  },
  JAVA_TIMEOUT_MS,
);
