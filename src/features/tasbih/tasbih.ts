import type { TasbihRound, TasbihState } from "../../core/records/tasbih-record";
import { type Dhikr, dhikrById, FATIMAH_SEQUENCE } from "./dhikr";

/** Finished rounds kept, and how many of the newest the screen lists. */
export const HISTORY_LIMIT = 60;
export const RECENT_ROUNDS_SHOWN = 10;

/** The targets the sheet offers; 0 is "No limit". */
export const TARGET_CHOICES: readonly number[] = [33, 34, 99, 100, 500, 1000, 0];

/** What a count did, for the haptic and the message that follow it. */
export interface CountOutcome {
  reached: boolean;
  /** The phrase the Tasbih Fatimah moved on to, when it did. */
  next: Dhikr | null;
}

export function hasLimit(target: number): boolean {
  return target >= 1;
}

/** Starts a new day's count when the day of the stored count is not today. */
export function dayCheck(s: TasbihState, today: string): void {
  if (s.day === today) return;
  s.day = today;
  s.today = 0;
}

/** The counts made today, as the screen shows them before the first count of a new day. */
export function countToday(s: TasbihState, today: string): number {
  return s.day === today ? s.today : 0;
}

/** Keeps the round just ended at the head of the history, the oldest beyond the limit dropped. */
export function recordRound(s: TasbihState, at: number): void {
  const round: TasbihRound = { t: at, id: s.id, n: s.count };
  s.hist = [round, ...s.hist].slice(0, HISTORY_LIMIT);
}

/** One tap on the counter. */
export function countOnce(s: TasbihState, today: string, at: number): CountOutcome {
  dayCheck(s, today);
  s.count += 1;
  s.today += 1;
  s.total[s.id] = (s.total[s.id] ?? 0) + 1;
  const reached = hasLimit(s.target) && s.count >= s.target;
  if (!reached) return { reached, next: null };
  recordRound(s, at);
  s.count = 0;
  const step = FATIMAH_SEQUENCE.indexOf(s.id);
  const nextId = s.seq && step >= 0 ? FATIMAH_SEQUENCE[step + 1] : undefined;
  if (nextId === undefined) return { reached, next: null };
  const next = dhikrById(nextId);
  s.id = next.id;
  s.target = next.defaultTarget;
  return { reached, next };
}

/** Ends the round under way, if it has counts, and starts the chosen phrase at its own target. */
export function selectPhrase(s: TasbihState, id: string, at: number): void {
  if (s.count > 0) recordRound(s, at);
  s.id = id;
  s.target = dhikrById(id).defaultTarget;
  s.count = 0;
}

export function resetRound(s: TasbihState, at: number): void {
  if (s.count > 0) recordRound(s, at);
  s.count = 0;
}

/** A target the round has already passed starts it again, without recording it. */
export function setTarget(s: TasbihState, target: number): void {
  s.target = target;
  if (hasLimit(target) && s.count >= target) s.count = 0;
}

/** Forgets totals, rounds and today's count; the phrase, target, switches and day stay. */
export function clearHistory(s: TasbihState): void {
  s.total = {};
  s.hist = [];
  s.today = 0;
  s.count = 0;
}

/** How far round the ring is: count over target, 0 to 1; empty without a limit. */
export function ringProgress(count: number, target: number): number {
  if (!hasLimit(target)) return 0;
  return Math.min(1, Math.max(0, count / target));
}

/** The totals, largest first; equal ones in the order their phrases were first counted. */
export function totalsLargestFirst(total: Readonly<Record<string, number>>): [string, number][] {
  return Object.entries(total).sort((a, b) => b[1] - a[1]);
}

/** A stored round as far as it can be read. */
export interface RoundView {
  at: number | null;
  id: string;
  n: number | null;
}

export function readRound(round: TasbihRound): RoundView {
  const { t, id, n } = round;
  return {
    at: typeof t === "number" && Number.isFinite(t) ? t : null,
    id: typeof id === "string" ? id : "",
    n: typeof n === "number" && Number.isFinite(n) ? n : null,
  };
}
