import type { FileShare, SharedFile } from "../file-share";

const URL_LIFETIME_MS = 60_000;

/** The browser's share sheet (Web Share with files) where it has one, else a download. */
export class WebFileShare implements FileShare {
  async share(file: SharedFile): Promise<void> {
    const blob = new Blob([file.bytes.slice()], { type: file.mimeType });
    const shared = new File([blob], file.fileName, { type: file.mimeType });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [shared] })) {
      try {
        await navigator.share({ files: [shared], title: file.title });
        return;
      } catch (error) {
        // Dismissed by the user: done. Refused (the tap is too long ago, say): download instead.
        if (error instanceof DOMException && error.name === "AbortError") return;
      }
    }
    download(blob, file.fileName);
  }
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
}
