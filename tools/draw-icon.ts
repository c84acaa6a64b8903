// Draws the app icon: a white crescent and the dot of a rising light on the accent teal, full bleed so it also
// works as a maskable icon. Run: npx tsx tools/draw-icon.ts
import { writeFileSync } from "node:fs";
import { encodePng } from "./png";

const SIZE = 512;
const SAMPLES = 4;
const ACCENT = [0x0a, 0x9e, 0x95] as const;
const DEEP = [0x07, 0x7a, 0x73] as const;

function inCircle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function isMark(x: number, y: number): boolean {
  const crescent = inCircle(x, y, 236, 266, 150) && !inCircle(x, y, 296, 226, 128);
  return crescent || inCircle(x, y, 322, 200, 30);
}

const pixels = new Uint8Array(SIZE * SIZE * 4);
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        if (isMark(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
      }
    }
    const cover = hits / (SAMPLES * SAMPLES);
    // A soft diagonal shade keeps the flat teal from looking dull.
    const shade = (px + py) / (2 * SIZE);
    const o = (py * SIZE + px) * 4;
    for (let c = 0; c < 3; c++) {
      const bg = (ACCENT[c] ?? 0) * (1 - shade) + (DEEP[c] ?? 0) * shade;
      pixels[o + c] = Math.round(bg * (1 - cover) + 255 * cover);
    }
    pixels[o + 3] = 255;
  }
}

writeFileSync(new URL("../public/assets/brand/icon.png", import.meta.url), encodePng(SIZE, SIZE, pixels));
