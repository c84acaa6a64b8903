// Draws the app's mark, a white crescent and the dot of a rising light on the accent teal, into every image
// that carries it: the web icon (full bleed, so it also works as a maskable icon), Android's launcher icons
// (the adaptive icon's teal and white layers, the white one also its themed-icon layer; legacy and round), the
// reminders' status-bar icon, and previews of the Android splash.
// Run: npm run icons (or `npx tsx tools/draw-icon.ts <folder>` to draw them under another folder).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "./png";

const OUT = process.argv[2] ? resolve(process.argv[2]) : join(dirname(fileURLToPath(import.meta.url)), "..");

type Rgb = readonly [number, number, number];

/** The mark is drawn on a 512-unit square. */
const DESIGN = 512;
const SAMPLES = 4;
const ACCENT: Rgb = [0x0a, 0x9e, 0x95];
const DEEP: Rgb = [0x07, 0x7a, 0x73];
const WHITE: Rgb = [255, 255, 255];
/** The page's own background, light and dark (`--bg-bottom`), which the splash and the window share. */
export const BACKGROUND = { light: [0xf4, 0xf6, 0xfa], dark: [0x08, 0x0c, 0x12] } as const satisfies Record<
  string,
  Rgb
>;
/** The point of the design that a centred mark puts in the middle, and the farthest the mark reaches from it. */
const CENTRE = 256;
const REACH = 172;
/** The middle of the mark's own box, for the status-bar icon, which has no background to balance it. */
const BOX_CENTRE = { x: 236, y: 266 };
const BOX_HALF = 150;

function inCircle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function isMark(x: number, y: number): boolean {
  const crescent = inCircle(x, y, 236, 266, 150) && !inCircle(x, y, 296, 226, 128);
  return crescent || inCircle(x, y, 322, 200, 30);
}

/** Where an image's pixels are in the design: design = (pixel − offset) / scale. */
interface Placement {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** The design point (cx, cy) in the middle of a square image, one design unit `scale` pixels wide. */
function centred(size: number, scale: number, cx = CENTRE, cy = CENTRE): Placement {
  return { scale, offsetX: size / 2 - cx * scale, offsetY: size / 2 - cy * scale };
}

/** The share of the pixel's area that a shape (in pixel coordinates) covers. */
function cover(px: number, py: number, inside: (x: number, y: number) => boolean): number {
  let hits = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

type Shape = "none" | "full" | "circle" | "rounded";

interface Layer {
  width: number;
  height: number;
  /** The teal card under the mark, centred, `card` pixels wide. */
  shape: Shape;
  card?: number;
  /** Colour outside the card (transparent when absent). */
  page?: Rgb;
  mark?: { placement: Placement; colour: Rgb };
}

function inCard(x: number, y: number, layer: Layer): boolean {
  const size = layer.card ?? layer.width;
  const dx = Math.abs(x - layer.width / 2);
  const dy = Math.abs(y - layer.height / 2);
  if (layer.shape === "full") return true;
  if (layer.shape === "circle") return dx * dx + dy * dy <= (size / 2) ** 2;
  if (layer.shape === "rounded") {
    const r = size * 0.22;
    const ex = Math.max(dx - (size / 2 - r), 0);
    const ey = Math.max(dy - (size / 2 - r), 0);
    return dx <= size / 2 && dy <= size / 2 && ex * ex + ey * ey <= r * r;
  }
  return false;
}

function render(layer: Layer): Buffer {
  const { width, height } = layer;
  const size = layer.card ?? width;
  const left = (width - size) / 2;
  const top = (height - size) / 2;
  const pixels = new Uint8Array(width * height * 4);
  const mark = layer.mark;
  const markAt = mark
    ? (x: number, y: number) =>
        isMark(
          (x - mark.placement.offsetX) / mark.placement.scale,
          (y - mark.placement.offsetY) / mark.placement.scale,
        )
    : () => false;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const card = layer.shape === "none" ? 0 : cover(px, py, (x, y) => inCard(x, y, layer));
      const ink = mark ? cover(px, py, markAt) : 0;
      // A soft diagonal shade keeps the flat teal from looking dull.
      const shade = Math.min(Math.max((px - left + py - top) / (2 * size), 0), 1);
      const under = layer.page;
      const o = (py * width + px) * 4;
      // Page, then card, then mark, each over the last.
      let alpha = under ? 1 : 0;
      const colour = under ? [...under] : [0, 0, 0];
      const over = (c: readonly number[], a: number) => {
        const total = a + alpha * (1 - a);
        for (let i = 0; i < 3; i++) {
          colour[i] = total === 0 ? 0 : ((c[i] ?? 0) * a + (colour[i] ?? 0) * alpha * (1 - a)) / total;
        }
        alpha = total;
      };
      if (card > 0)
        over(
          [0, 1, 2].map((i) => (ACCENT[i] ?? 0) * (1 - shade) + (DEEP[i] ?? 0) * shade),
          card,
        );
      if (ink > 0 && mark) over(mark.colour, ink);
      for (let i = 0; i < 3; i++) pixels[o + i] = Math.round(colour[i] ?? 0);
      pixels[o + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(width, height, pixels);
}

function write(path: string, png: Buffer): void {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

/** Android's densities and their pixels per dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const RES = "android/app/src/main/res";

/**
 * The adaptive icon's layers are 108 dp; launchers show at most the middle 72 dp, a circle of 36 dp radius
 * at the least. The mark reaches two thirds of that radius, as on the round legacy icon.
 */
const ADAPTIVE_DP = 108;
const ADAPTIVE_REACH_DP = 24;
/** Legacy icons are 48 dp: a 44 dp card with the web icon's composition. */
const LEGACY_DP = 48;
const LEGACY_CARD_DP = 44;
/** The status-bar icon is 24 dp, its silhouette within the middle 20 dp. */
const STATUS_DP = 24;
const STATUS_BOX_DP = 20;

function androidIcons(): void {
  for (const [density, perDp] of Object.entries(DENSITIES)) {
    const adaptive = Math.round(ADAPTIVE_DP * perDp);
    const adaptiveMark = centred(adaptive, (ADAPTIVE_REACH_DP * perDp) / REACH);
    write(
      `${RES}/mipmap-${density}/ic_launcher_background.png`,
      render({ width: adaptive, height: adaptive, shape: "full" }),
    );
    write(
      `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
      render({
        width: adaptive,
        height: adaptive,
        shape: "none",
        mark: { placement: adaptiveMark, colour: WHITE },
      }),
    );

    const legacy = Math.round(LEGACY_DP * perDp);
    const card = Math.round(LEGACY_CARD_DP * perDp);
    const legacyMark = centred(legacy, card / DESIGN);
    for (const [name, shape] of [
      ["ic_launcher", "rounded"],
      ["ic_launcher_round", "circle"],
    ] as const) {
      write(
        `${RES}/mipmap-${density}/${name}.png`,
        render({
          width: legacy,
          height: legacy,
          shape,
          card,
          mark: { placement: legacyMark, colour: WHITE },
        }),
      );
    }

    const status = Math.round(STATUS_DP * perDp);
    const statusMark = centred(status, (STATUS_BOX_DP * perDp) / (2 * BOX_HALF), BOX_CENTRE.x, BOX_CENTRE.y);
    write(
      `${RES}/drawable-${density}/ic_stat_ovra.png`,
      render({
        width: status,
        height: status,
        shape: "none",
        mark: { placement: statusMark, colour: WHITE },
      }),
    );
  }
}

/**
 * What Android 12 and later draw from the launch theme: the page's background and, in the middle, the
 * adaptive icon on its teal circle (160 dp of a 240 dp icon). Phone-sized previews for the docs.
 */
function splashPreviews(): void {
  const perDp = 2;
  const width = 360 * perDp;
  const height = 780 * perDp;
  const icon = 240 * perDp;
  const placement = centred(width, (ADAPTIVE_REACH_DP * icon) / ADAPTIVE_DP / REACH);
  placement.offsetY += (height - width) / 2;
  for (const theme of ["light", "dark"] as const) {
    write(
      `docs/images/android-splash-${theme}.png`,
      render({
        width,
        height,
        shape: "circle",
        card: Math.round((icon * 72) / ADAPTIVE_DP),
        page: BACKGROUND[theme],
        mark: { placement, colour: WHITE },
      }),
    );
  }
}

function webIcon(): void {
  write(
    "public/assets/brand/icon.png",
    render({
      width: DESIGN,
      height: DESIGN,
      shape: "full",
      mark: { placement: { scale: 1, offsetX: 0, offsetY: 0 }, colour: WHITE },
    }),
  );
}

webIcon();
androidIcons();
splashPreviews();
