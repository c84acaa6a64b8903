import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CapacitorFileShare } from "./capacitor-file-share";

vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: { writeFile: vi.fn(), deleteFile: vi.fn(), rename: vi.fn(), getUri: vi.fn() },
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
const URI = "file:///data/user/0/com.vornatic.ovra/cache/timetables/prayer-times-dhaka-2025-03.pdf";

beforeEach(() => {
  vi.resetAllMocks();
  files.getUri.mockResolvedValue({ uri: URI });
});

describe("CapacitorFileShare", () => {
  it("writes a partial file in the cache's timetables folder, renames it into place, then shares it", async () => {
    const order: string[] = [];
    for (const name of ["writeFile", "deleteFile", "rename"] as const)
      files[name].mockImplementation(async () => {
        order.push(name);
        return undefined as never;
      });
    await new CapacitorFileShare().share(file);
    expect(order).toEqual(["writeFile", "deleteFile", "rename"]);
    expect(files.writeFile).toHaveBeenCalledWith({
      path: "timetables/prayer-times-dhaka-2025-03.pdf.part",
      data: "JVBERg==",
      directory: Directory.Cache,
      recursive: true,
    });
    expect(files.rename).toHaveBeenCalledWith({
      from: "timetables/prayer-times-dhaka-2025-03.pdf.part",
      to: "timetables/prayer-times-dhaka-2025-03.pdf",
      directory: Directory.Cache,
      toDirectory: Directory.Cache,
    });
    expect(share.share).toHaveBeenCalledWith({ title: file.title, dialogTitle: file.title, files: [URI] });
  });

  it("replaces nothing and shares nothing when the file cannot be written", async () => {
    files.writeFile.mockRejectedValue(new Error("disk full"));
    await expect(new CapacitorFileShare().share(file)).rejects.toThrow("disk full");
    expect(files.deleteFile).not.toHaveBeenCalled();
    expect(files.rename).not.toHaveBeenCalled();
    expect(share.share).not.toHaveBeenCalled();
  });

  it("takes a dismissed share sheet as done", async () => {
    files.deleteFile.mockRejectedValue(new Error("File does not exist"));
    share.share.mockRejectedValue(new Error("Share canceled"));
    await expect(new CapacitorFileShare().share(file)).resolves.toBeUndefined();
    expect(files.rename).toHaveBeenCalled();
  });
});
