/**
 * Opens the system file picker for one file (a file input, which the Android web view hands to the
 * system's picker); null when the picker is left without a choice. Any file can be chosen: on phones a
 * saved backup is not always typed as JSON, and a wrong file is answered by its check.
 */
export function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
