import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { AssetSource } from "../ports";

const PUBLIC_DIR = fileURLToPath(new URL("../../../public/", import.meta.url));

/** The same asset files read from the project's public folder, for the terminal tool and tests. */
export class FileAssets implements AssetSource {
  constructor(private readonly root: string = PUBLIC_DIR) {}

  async readText(path: string): Promise<string> {
    return readFile(`${this.root}${path}`, "utf8");
  }
}
