import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PDFDocument } from "pdf-lib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setClock } from "../../core/clock";
import { ovra, restoreAppStateAfterEach } from "../cli-test-kit";

restoreAppStateAfterEach();

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "ovra-pdf-"));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

async function readPdf(path: string) {
  return PDFDocument.load(await readFile(path), { updateMetadata: false });
}

// Each case lays out and embeds the fonts of a whole PDF: about a second alone, several on a loaded machine.
describe("ovra pdf", { timeout: 30_000 }, () => {
  it("writes the month as one A4 page under its own name in the folder and prints the path", async () => {
    const run = await ovra("pdf", "monthly", "--place", "d:dhaka", "--month", "2025-03", "--out", dir);
    expect(run).toEqual({ status: 0, out: join(dir, "prayer-times-dhaka-2025-03.pdf"), err: "" });
    const pdf = await readPdf(run.out);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toBe("Prayer times · Dhaka · March 2025");
    expect(await readdir(dir)).toEqual(["prayer-times-dhaka-2025-03.pdf"]);
    const json = await ovra(
      "pdf",
      "monthly",
      "--place",
      "d:dhaka",
      "--month",
      "2025-03",
      "--out",
      dir,
      "--json",
    );
    expect(JSON.parse(json.out)).toEqual({ path: run.out, pages: 1 });
  });

  it("writes the Bengali Ramadan calendar, today's row marked while it runs", async () => {
    setClock({ now: () => Date.parse("2026-02-23T12:00:00+06:00") });
    const run = await ovra(
      "pdf",
      "ramadan",
      "--place",
      "d:dhaka",
      "--hijri-year",
      "1447",
      "--lang",
      "bn",
      "--out",
      dir,
    );
    expect(run.out).toBe(join(dir, "ramadan-1447-dhaka.pdf"));
    const pdf = await readPdf(run.out);
    expect(pdf.getTitle()).toBe("রমজান ১৪৪৭ · সেহরি ও ইফতার · ঢাকা");
    expect(pdf.getPageCount()).toBe(1);
  });

  it("writes to a file path given in --out, replacing an earlier file", async () => {
    const path = join(dir, "march.pdf");
    for (const lang of ["en", "bn"]) {
      const run = await ovra(
        "pdf",
        "monthly",
        "--place",
        "d:dhaka",
        "--month",
        "2025-03",
        "--lang",
        lang,
        "--out",
        path,
      );
      expect(run.out).toBe(path);
    }
    expect((await readPdf(path)).getTitle()).toBe("নামাজের সময়সূচি · ঢাকা · মার্চ ২০২৫");
    expect(await readdir(dir)).toEqual(["march.pdf"]);
  });

  it.each([
    [["monthly", "--place", "d:dhaka", "--month", "2101-01"], "from 1950 to 2100"],
    [["monthly", "--place", "d:dhaka", "--month", "2025-13"], "YYYY-MM"],
    [["monthly", "--place", "d:dhaka"], "needs --month"],
    [["ramadan", "--place", "d:dhaka"], "needs --hijri-year"],
    [["ramadan", "--place", "d:dhaka", "--hijri-year", "1368"], "outside the years 1950 to 2100"],
    [["ramadan", "--place", "d:dhaka", "--hijri-year", "1525"], "outside the years 1950 to 2100"],
    [["monthly", "--place", "d:dhaka", "--month", "2025-03", "--hijri-year", "1447"], "does not go with"],
    [["weekly", "--place", "d:dhaka"], "monthly or a ramadan"],
    [["monthly", "--month", "2025-03"], "a place needs"],
  ])("refuses %j with one line and status 2", async (args, message) => {
    const run = await ovra("pdf", ...args, "--out", dir);
    expect(run.status).toBe(2);
    expect(run.err).toContain(message);
    expect(run.err.split("\n")).toHaveLength(1);
    expect(await readdir(dir)).toEqual([]);
  });

  it("refuses a folder that does not exist", async () => {
    const run = await ovra(
      "pdf",
      "monthly",
      "--place",
      "d:dhaka",
      "--month",
      "2025-03",
      "--out",
      join(dir, "no", "x.pdf"),
    );
    expect(run.status).toBe(2);
    expect(run.err).toContain("cannot write");
  });
});
