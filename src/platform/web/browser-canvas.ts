import type { CanvasPort, FontWeight, PageCanvas, PageImage } from "../canvas";

const WEIGHTS: readonly FontWeight[] = [400, 500, 600, 700];
// One Latin and one Bengali letter, so that both families' faces of each weight are fetched.
const SAMPLE = "Aঅ";

/** Pages drawn on a browser canvas with the fonts of the app's style sheet. */
export class BrowserCanvas implements CanvasPort<CanvasImageSource> {
  async loadFonts(): Promise<void> {
    await Promise.all(WEIGHTS.map((weight) => document.fonts.load(this.font(weight, 20), SAMPLE)));
  }

  font(weight: FontWeight, sizePx: number): string {
    return `${weight} ${sizePx}px Inter, NotoSerifBengali`;
  }

  createPage(width: number, height: number): PageCanvas<CanvasImageSource> {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    // Its pixels are read back once a page is drawn.
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) throw new Error("no 2D canvas");
    return { context };
  }

  async loadImage(assetPath: string, widthPx: number): Promise<PageImage<CanvasImageSource>> {
    const response = await fetch(assetPath);
    if (!response.ok) throw new Error(`asset ${assetPath}: HTTP ${response.status}`);
    const image = await createImageBitmap(await response.blob(), {
      resizeWidth: widthPx,
      resizeQuality: "high",
    });
    return { image, width: image.width, height: image.height };
  }
}
