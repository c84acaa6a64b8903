/*
 * Drives the shell hooks with made-up times and counts the calls to two mocked functions, so no
 * reminder is planned and no zone is looked up. The hooks keep the time of the last refresh in a
 * module variable, which has to be set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { refreshRemindersAndWidget } from "../core/notify/refresh";
import { checkZoneChange } from "../places/zone-watch";
import { onFirstFrame, onResume, onShellCreated } from "./shell-hooks";

vi.mock("../core/notify/refresh", () => ({ refreshRemindersAndWidget: vi.fn(async () => {}) }));
vi.mock("../places/zone-watch", () => ({ checkZoneChange: vi.fn(async () => {}) }));

const MINUTE = 60_000;
const START = Date.UTC(2025, 2, 1, 4, 0);

// onShellCreated puts the last refresh back to START; a later time left by an earlier test would
// hold back refreshes expected here.
beforeEach(() => {
  vi.mocked(refreshRemindersAndWidget).mockClear();
  onShellCreated(START);
});

/** The resumes that refreshed, in minutes after the start. */
function refreshingResumes(minutes: number[]): number[] {
  return minutes.filter((m) => {
    const before = vi.mocked(refreshRemindersAndWidget).mock.calls.length;
    onResume(START + m * MINUTE);
    return vi.mocked(refreshRemindersAndWidget).mock.calls.length > before;
  });
}

describe("onResume", () => {
  // The gap is measured from the last refresh, not the last resume: with resumes at 20, 40, 60 and
  // 80, 40 refreshes, 60 is only 20 minutes later, and 80 is 40 later.
  it.each([
    ["10 minutes after start", [10], []],
    ["exactly 30 minutes after start", [30], []],
    ["just over 30 minutes after start", [30.001], [30.001]],
    ["31 minutes after start, then a minute later", [31, 32], [31]],
    ["every 20 minutes", [20, 40, 60, 80], [40, 80]],
  ])("%s", (_name, resumes, refreshed) => {
    expect(refreshingResumes(resumes)).toEqual(refreshed);
  });
});

describe("the time-zone check", () => {
  it("runs after the first frame and on every resume, refreshing or not", () => {
    // The shared beforeEach does not clear this mock, so the resumes of earlier tests would be
    // counted too.
    vi.mocked(checkZoneChange).mockClear();
    onFirstFrame();
    onResume(START + 10 * MINUTE);
    onResume(START + 40 * MINUTE);
    expect(checkZoneChange).toHaveBeenCalledTimes(3);
  });
});
