/** The four weights the pages are drawn in. */
export type FontWeight = 400 | 500 | 600 | 700;

/**
 * The part of the Canvas 2D API the printed pages use; the browser's canvas and the terminal's native one
 * both have it. Style properties are only ever written here.
 */
export interface Canvas2D<Image> {
  fillStyle: string | object;
  globalAlpha: number;
  font: string;
  fillRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  roundRect(x: number, y: number, width: number, height: number, radius: number): void;
  fill(): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
  drawImage(image: Image, x: number, y: number, width: number, height: number): void;
  getImageData(x: number, y: number, width: number, height: number): { data: Uint8ClampedArray };
}

/** An off-screen page to draw on, then read back pixel by pixel. */
export interface PageCanvas<Image> {
  readonly context: Canvas2D<Image>;
}

/** An image decoded at the size it is drawn at. */
export interface PageImage<Image> {
  image: Image;
  width: number;
  height: number;
}

/** Off-screen drawing with the app's bundled fonts. */
export interface CanvasPort<Image> {
  /** Makes every face that `font` names ready; text drawn before may fall back to another font. */
  loadFonts(): Promise<void>;
  /** The canvas font of a weight and pixel size: Latin letters in Inter, Bengali in NotoSerifBengali. */
  font(weight: FontWeight, sizePx: number): string;
  createPage(width: number, height: number): PageCanvas<Image>;
  /** An asset image ("assets/brand/icon.png") decoded `widthPx` wide, its proportions kept. */
  loadImage(assetPath: string, widthPx: number): Promise<PageImage<Image>>;
}
