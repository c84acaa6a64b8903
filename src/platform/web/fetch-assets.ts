import type { AssetSource } from "../ports";

/** Assets served beside the page (the web build, and the Android shell's local server). */
export class FetchAssets implements AssetSource {
  async readText(path: string): Promise<string> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  }
}
