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

/** How long a shared file is kept for the app it went to, which may read it only when the user sends. */
const KEEP_MS = 86_400_000;

let shares = 0;

/** Removes what earlier shares left in the folder once it is a day old; a failure leaves it for next time. */
async function removeOldShares(): Promise<void> {
  const directory = Directory.Cache;
  const { files } = await Filesystem.readdir({ path: SHARED_FOLDER, directory });
  for (const entry of files) {
    if (Date.now() - entry.mtime < KEEP_MS) continue;
    const path = `${SHARED_FOLDER}/${entry.name}`;
    if (entry.type === "directory") await Filesystem.rmdir({ path, directory, recursive: true });
    else await Filesystem.deleteFile({ path, directory });
  }
}

/**
 * The phone's cache directory and share sheet. Every share writes its file into a folder of its own, so
 * two quick taps never write one file at the same time, nor replace a file a share sheet is still handing
 * on; nothing is offered before it is written whole.
 */
export class CapacitorFileShare implements FileShare {
  async share(file: SharedFile): Promise<void> {
    shares++;
    const path = `${SHARED_FOLDER}/${Date.now().toString(36)}-${shares}/${file.fileName}`;
    const directory = Directory.Cache;
    await removeOldShares().catch(() => undefined);
    await Filesystem.writeFile({ path, data: base64Of(file.bytes), directory, recursive: true });
    const { uri } = await Filesystem.getUri({ path, directory });
    try {
      await Share.share({ title: file.title, dialogTitle: file.title, files: [uri] });
    } catch {
      // Dismissing the sheet rejects; what the user did with it is not ours to judge.
    }
  }
}
