import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Canvas } from "@napi-rs/canvas";
import type { CanvasPort, FontWeight, PageCanvas, PageImage } from "../canvas";

const ROOT = new URL("../../../", import.meta.url);
const PUBLIC_DIR = fileURLToPath(new URL("public/", ROOT));
const FONT_DIR = fileURLToPath(new URL("node_modules/@fontsource/", ROOT));

/** The faces the app's style sheet bundles, in every weight the pages use. */
const WEIGHTS = [400, 500, 600, 700] as const;
const INTER = (w: FontWeight) => `${FONT_DIR}inter/files/inter-latin-${w}-normal.woff2`;
const BENGALI = (w: FontWeight) =>
  `${FONT_DIR}noto-serif-bengali/files/noto-serif-bengali-bengali-${w}-normal.woff2`;

let registered = false;

type Native = typeof import("@napi-rs/canvas");
let native: Native | null = null;

/** The native canvas library, loaded by the first drawing: the terminal's other commands never need it. */
async function loadNative(): Promise<Native> {
  native ??= await import("@napi-rs/canvas");
  return native;
}

function loaded(): Native {
  if (!native) throw new Error("the canvas is used before its fonts are loaded");
  return native;
}

/**
 * Pages drawn on @napi-rs/canvas with the same font files as the app. Its font matching takes the last
 * face registered under a family whatever the weight, so each weight is a family of its own.
 */
export class NativeCanvas implements CanvasPort<Canvas> {
  async loadFonts(): Promise<void> {
    const { GlobalFonts } = await loadNative();
    if (registered) return;
    const faces: [path: string, family: string][] = [
      ...WEIGHTS.map((w): [string, string] => [INTER(w), `Inter-${w}`]),
      ...WEIGHTS.map((w): [string, string] => [BENGALI(w), `NotoSerifBengali-${w}`]),
    ];
    // A missing face would not fail the drawing, only make it wrong: refuse instead.
    for (const [path, family] of faces)
      if (!GlobalFonts.registerFromPath(path, family)) throw new Error(`font ${path} could not be loaded`);
    registered = true;
  }

  font(weight: FontWeight, sizePx: number): string {
    return `${sizePx}px "Inter-${weight}", "NotoSerifBengali-${weight}"`;
  }

  createPage(width: number, height: number): PageCanvas<Canvas> {
    const canvas = loaded().createCanvas(width, height);
    return { context: canvas.getContext("2d") };
  }

  async loadImage(assetPath: string, widthPx: number): Promise<PageImage<Canvas>> {
    const { createCanvas, loadImage } = await loadNative();
    const source = await loadImage(await readFile(`${PUBLIC_DIR}${assetPath}`));
    const height = Math.max(1, Math.round((source.height * widthPx) / source.width));
    const image = createCanvas(widthPx, height);
    image.getContext("2d").drawImage(source, 0, 0, widthPx, height);
    return { image, width: widthPx, height };
  }
}
