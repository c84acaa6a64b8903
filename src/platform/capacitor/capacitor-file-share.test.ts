/*
 * Checks how a share moves through the cache folder and the share sheet, with both Capacitor
 * plugins replaced by mocks. A share clears old entries, writes its file, looks up the file's URI
 * and hands that to the sheet. The tests pin which failures stop this path and which are passed
 * over.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorFileShare } from "./capacitor-file-share";

vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: { writeFile: vi.fn(), deleteFile: vi.fn(), rmdir: vi.fn(), readdir: vi.fn(), getUri: vi.fn() },
}));
vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn() } }));

const files = vi.mocked(Filesystem);
const share = vi.mocked(Share);
const file = {
  fileName: "prayer-times-dhaka-2025-03.pdf",
  mimeType: "application/pdf",
  bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]),
  title: "Prayer times · Dhaka · March 2025",
};
const NOW = Date.parse("2026-03-01T10:00:00Z");
const DAY = 86_400_000;

beforeEach(() => {
  vi.resetAllMocks();
  // With the clock fixed, the time part of every folder name is the same, so only the share
  // counter can tell two shares apart.
  vi.spyOn(Date, "now").mockReturnValue(NOW);
  // Defaults are set after the reset, which would otherwise wipe them: an empty folder, and a URI
  // that repeats the path so each share can be traced to its file.
  files.readdir.mockResolvedValue({ files: [] });
  files.getUri.mockImplementation(async ({ path }) => ({ uri: `file:///cache/${path}` }));
});

/** The paths the shares wrote, in order. */
const written = () => files.writeFile.mock.calls.map(([options]) => options.path);

describe("CapacitorFileShare", () => {
  it("writes the file whole into the cache's timetables folder, then shares it", async () => {
    await new CapacitorFileShare().share(file);
    const [path] = written();
    // The folder is the time in base 36, a dash and the counter. The counter lives in the module
    // and keeps rising across tests, so the pattern accepts any number.
    expect(path).toMatch(/^timetables\/[a-z0-9]+-\d+\/prayer-times-dhaka-2025-03\.pdf$/);
    // The four bytes become eight base64 characters: three bytes give "JVBE", and the last one
    // gives "Rg" with two padding signs.
    expect(files.writeFile).toHaveBeenCalledWith({
      path,
      data: "JVBERg==",
      directory: Directory.Cache,
      recursive: true,
    });
    expect(share.share).toHaveBeenCalledWith({
      title: file.title,
      dialogTitle: file.title,
      files: [`file:///cache/${path}`],
    });
  });

  // The counter rises and the path is built before the first await, so the two calls cannot end up
  // with the same folder even though they overlap.
  it("two quick taps write two separate files and share each its own", async () => {
    const one = new CapacitorFileShare();
    await Promise.all([one.share(file), one.share(file)]);
    const [first, second] = written();
    expect(first).not.toBe(second);
    expect(share.share.mock.calls.map(([options]) => options.files)).toEqual([
      [`file:///cache/${first}`],
      [`file:///cache/${second}`],
    ]);
    expect(files.deleteFile).not.toHaveBeenCalled();
  });

  // "old" is one millisecond past a day and goes; "recent" is one minute old and stays. The
  // two-day-old entry is a plain file, so it goes through deleteFile, not rmdir.
  it("removes what shares left a day ago, and keeps what is younger", async () => {
    files.readdir.mockResolvedValue({
      files: [
        { name: "old", type: "directory", mtime: NOW - DAY - 1, size: 0, uri: "", ctime: 0 },
        { name: "recent", type: "directory", mtime: NOW - 60_000, size: 0, uri: "", ctime: 0 },
        {
          name: "prayer-times-dhaka-2025-02.pdf",
          type: "file",
          mtime: NOW - 2 * DAY,
          size: 9,
          uri: "",
          ctime: 0,
        },
      ],
    });
    await new CapacitorFileShare().share(file);
    expect(files.rmdir).toHaveBeenCalledWith({ path: "timetables/old", directory: "CACHE", recursive: true });
    expect(files.rmdir).toHaveBeenCalledTimes(1);
    expect(files.deleteFile).toHaveBeenCalledWith({
      path: "timetables/prayer-times-dhaka-2025-02.pdf",
      directory: "CACHE",
    });
  });

  // A failed write is not caught, so it reaches the caller before any URI is looked up or the
  // sheet opened.
  it("shares nothing when the file cannot be written", async () => {
    files.writeFile.mockRejectedValue(new Error("disk full"));
    await expect(new CapacitorFileShare().share(file)).rejects.toThrow("disk full");
    expect(share.share).not.toHaveBeenCalled();
  });

  // Both rejections are swallowed in separate places: the listing's before the write, which
  // therefore still happens, and the sheet's after it.
  it("takes a dismissed share sheet as done, and a folder it cannot list as nothing to remove", async () => {
    files.readdir.mockRejectedValue(new Error("Folder does not exist"));
    share.share.mockRejectedValue(new Error("Share canceled"));
    await expect(new CapacitorFileShare().share(file)).resolves.toBeUndefined();
    expect(files.writeFile).toHaveBeenCalled();
  });
});
