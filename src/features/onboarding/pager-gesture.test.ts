import { describe, expect, it } from "vitest";
import { dragOffset, settledPage } from "./pager-gesture";

describe("settledPage", () => {
  it.each([
    // page, dx, px/ms, settles on
    [0, -10, 0.1, 0], // a small, slow drag springs back
    [0, -100, 0.1, 1], // far enough to the left turns to the next page
    [1, 100, 0.1, 0], // to the right goes back
    [1, -20, 0.9, 2], // a short flick turns the page
    [2, -300, 0.1, 2], // nothing after the last page
    [0, 300, 0.1, 0], // nothing before the first
    [1, 0, 2, 1], // a fast tap without movement stays
  ])("page %i dragged %ipx at %f px/ms settles on %i", (page, dx, speed, expected) => {
    expect(settledPage(page, 3, dx, 390, speed)).toBe(expected);
  });
});

describe("dragOffset", () => {
  it.each([
    [1, -90, -90],
    [1, 90, 90],
    [0, 90, 30],
    [0, -90, -90],
    [2, -90, -30],
    [2, 90, 90],
  ])("page %i dragged %ipx moves %ipx", (page, dx, expected) => {
    expect(dragOffset(page, 3, dx)).toBe(expected);
  });
});
