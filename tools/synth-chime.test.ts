/*
 * Checks the computed samples and the WAV bytes made from them, without writing a file. One chime
 * is rendered up front and shared by the tests that measure it; the header test takes the shorter
 * silence.
 */
import { describe, expect, it } from "vitest";
import { chimeSamples, SAMPLE_RATE, silenceSamples, wavBytes } from "./synth-chime";

describe("the reminder chime", () => {
  const samples = chimeSamples();

  it("is the same every time", () => {
    expect(wavBytes(chimeSamples())).toEqual(wavBytes(samples));
  });

  it("stays below full scale and starts and ends in silence, so it never clips or clicks", () => {
    const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
    expect(peak).toBeGreaterThan(0.3);
    expect(peak).toBeLessThan(0.95);
    // The attack factor is 0 at sample 0, and the fade scales the last sample by about
    // (1/22050)/0.25 = 0.00018. The fallback of 1 makes a missing sample fail.
    expect(Math.abs(samples[0] ?? 1)).toBeLessThan(0.01);
    expect(Math.abs(samples[samples.length - 1] ?? 1)).toBeLessThan(0.01);
  });

  it("has two notes: the second rises while the first has faded", () => {
    const rms = (from: number, to: number) => {
      let sum = 0;
      for (let i = Math.round(from * SAMPLE_RATE); i < Math.round(to * SAMPLE_RATE); i++)
        sum += (samples[i] ?? 0) ** 2;
      return Math.sqrt(sum / ((to - from) * SAMPLE_RATE));
    };
    // The second note starts at 0.28 s, so these windows lie just after and just before it.
    expect(rms(0.29, 0.33)).toBeGreaterThan(rms(0.22, 0.27));
  });
});

describe("wavBytes", () => {
  it("writes a mono 16-bit PCM header that matches the data", () => {
    const bytes = wavBytes(silenceSamples());
    const view = new DataView(bytes.buffer);
    const text = (offset: number) => String.fromCharCode(...bytes.slice(offset, offset + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(SAMPLE_RATE);
    expect(view.getUint16(34, true)).toBe(16);
    // A quarter second rounds to 5513 samples, so 11026 data bytes in a file of 11070.
    expect(view.getUint32(40, true)).toBe(bytes.length - 44);
    expect(view.getUint32(4, true)).toBe(bytes.length - 8);
  });
});
