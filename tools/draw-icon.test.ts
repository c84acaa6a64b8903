// The committed images are what the icon script draws, and every image of the Android app is one of them:
// no template image is left behind.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, expect, it } from "vitest";
import { APP_MAIN, ROOT } from "./android-project";

// The script draws some thirty images, the two splash previews phone-sized, with 16 samples a pixel.
const DRAW_TIMEOUT_MS = 120_000;

function pngsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".png"))
    .map((entry) => join(entry.parentPath, entry.name));
}

const out = mkdtempSync(join(tmpdir(), "ovra-icons-"));
afterAll(() => rmSync(out, { recursive: true, force: true }));

it(
  "the committed icons and previews are the script's, and the Android app has no other image",
  () => {
    execFileSync(join(ROOT, "node_modules", ".bin", "tsx"), [join(ROOT, "tools", "draw-icon.ts"), out]);
    const drawn = pngsUnder(out).map((file) => relative(out, file));
    for (const path of drawn) {
      expect(readFileSync(join(ROOT, path)).equals(readFileSync(join(out, path))), path).toBe(true);
    }
    const appImages = pngsUnder(join(APP_MAIN, "res")).map((file) => relative(ROOT, file));
    expect(appImages.filter((path) => !drawn.includes(path))).toEqual([]);
    expect(drawn).toContain("android/app/src/main/res/drawable-xxxhdpi/ic_stat_ovra.png");
  },
  DRAW_TIMEOUT_MS,
);
