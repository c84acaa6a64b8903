import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { FileShare, SharedFile } from "../file-share";

/** The cache folder the Android file provider offers to other apps; nothing else is shared. */
const SHARED_FOLDER = "timetables";
const CHUNK = 0x8000;

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The phone's cache directory and share sheet. */
export class CapacitorFileShare implements FileShare {
  async share(file: SharedFile): Promise<void> {
    const path = `${SHARED_FOLDER}/${file.fileName}`;
    const partial = `${path}.part`;
    const directory = Directory.Cache;
    await Filesystem.writeFile({ path: partial, data: base64Of(file.bytes), directory, recursive: true });
    // The earlier export of the same name gives way only once the new file is complete.
    await Filesystem.deleteFile({ path, directory }).catch(() => undefined);
    await Filesystem.rename({ from: partial, to: path, directory, toDirectory: directory });
    const { uri } = await Filesystem.getUri({ path, directory });
    try {
      await Share.share({ title: file.title, dialogTitle: file.title, files: [uri] });
    } catch {
      // Dismissing the sheet rejects; what the user did with it is not ours to judge.
    }
  }
}
