/*
 * Keeps the version constant equal to the one in package.json and in the Android Gradle file, both
 * read from disk relative to this module, and checks how a website address is put together.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { APP_VERSION, WEBSITE_HOST, websiteUrl } from "./build-settings";

describe("build settings", () => {
  it("the app's version is the package's", () => {
    const pkg = JSON.parse(readFileSync(new URL("../../package.json", import.meta.url), "utf8"));
    expect(pkg.version).toBe(APP_VERSION);
  });

  it("the Android app's versionName is the same", () => {
    const gradle = readFileSync(new URL("../../android/app/build.gradle", import.meta.url), "utf8");
    // Without a double-quoted versionName the match is null, the optional chain gives undefined,
    // and the test fails.
    expect(gradle.match(/versionName\s+"([^"]+)"/)?.[1]).toBe(APP_VERSION);
  });

  it("addresses on the website are https on its host", () => {
    expect(websiteUrl("/account-center/?sz_from=app")).toBe(
      `https://${WEBSITE_HOST}/account-center/?sz_from=app`,
    );
  });
});
