// Writes the reminder sounds of the Android package: "ovra_soft", a gentle two-note chime, and
// "ovra_silence", which the vibrate-only channel plays because the plugin cannot switch a channel's
// sound off. Plain 16-bit PCM WAV, computed from fixed numbers only, so every run writes the same bytes.
// Run: npx tsx tools/synth-chime.ts
import { writeFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";

export const SAMPLE_RATE = 22_050;
const RAW_DIR = fileURLToPath(new URL("../android/app/src/main/res/raw/", import.meta.url));

interface Note {
  hz: number;
  startS: number;
  /** Seconds for the note to fall to 1/e of its strength. */
  decayS: number;
  gain: number;
}

// G5 then E5, a falling minor third like a doorbell, the second note softer and longer.
const NOTES: readonly Note[] = [
  { hz: 783.99, startS: 0, decayS: 0.32, gain: 0.5 },
  { hz: 659.25, startS: 0.28, decayS: 0.45, gain: 0.42 },
];
// A bell's partials: the fundamental, a soft octave and a faint twelfth, each fading faster.
const PARTIALS: readonly (readonly [ratio: number, gain: number, decay: number])[] = [
  [1, 1, 1],
  [2, 0.28, 0.6],
  [3, 0.08, 0.4],
];
const ATTACK_S = 0.006;
const LENGTH_S = 1.8;
const FADE_OUT_S = 0.25;

/** The chime as samples in -1…1. */
export function chimeSamples(rate = SAMPLE_RATE): Float64Array {
  const count = Math.round(LENGTH_S * rate);
  const out = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const t = i / rate;
    let value = 0;
    for (const note of NOTES) {
      const local = t - note.startS;
      if (local < 0) continue;
      // A short attack keeps the start from clicking.
      const attack = Math.min(1, local / ATTACK_S);
      for (const [ratio, gain, decay] of PARTIALS) {
        const envelope = Math.exp(-local / (note.decayS * decay));
        value += note.gain * gain * attack * envelope * Math.sin(2 * Math.PI * note.hz * ratio * local);
      }
    }
    const untilEnd = LENGTH_S - t;
    out[i] = value * Math.min(1, untilEnd / FADE_OUT_S);
  }
  return out;
}

/** A mono 16-bit PCM WAV file of the samples. */
export function wavBytes(samples: Float64Array, rate = SAMPLE_RATE): Uint8Array {
  const dataBytes = samples.length * 2;
  const view = new DataView(new ArrayBuffer(44 + dataBytes));
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + dataBytes, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, dataBytes, true);
  for (const [i, sample] of samples.entries()) {
    const clamped = Math.max(-1, Math.min(1, sample));
    view.setInt16(44 + i * 2, Math.round(clamped * 32767), true);
  }
  return new Uint8Array(view.buffer);
}

/** A quarter second of silence. */
export function silenceSamples(rate = SAMPLE_RATE): Float64Array {
  return new Float64Array(Math.round(0.25 * rate));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(`${RAW_DIR}ovra_soft.wav`, wavBytes(chimeSamples()));
  writeFileSync(`${RAW_DIR}ovra_silence.wav`, wavBytes(silenceSamples()));
}
