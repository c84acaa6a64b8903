import { asBoolean, asInteger, asText, entriesOf, isJsonObject, type JsonObject } from "./json-fields";

/** One finished round; kept with whatever keys it was stored with. */
export type TasbihRound = JsonObject;

/** The tasbih counter ("ovra-tasbih"). */
export interface TasbihState {
  id: string;
  count: number;
  target: number;
  seq: boolean;
  vib: boolean;
  total: Record<string, number>;
  hist: TasbihRound[];
  /** Date key of the day the "today" count belongs to; empty before the first count. */
  day: string;
  today: number;
}

export function defaultTasbih(): TasbihState {
  return {
    id: "subhanallah",
    count: 0,
    target: 33,
    seq: true,
    vib: true,
    total: {},
    hist: [],
    day: "",
    today: 0,
  };
}

/** A count below zero is none the counter can reach. */
function asCount(value: unknown): number | undefined {
  const n = asInteger(value);
  return n === undefined ? undefined : Math.max(0, n);
}

export function readTasbih(t: JsonObject): TasbihState {
  const d = defaultTasbih();
  return {
    id: asText(t.id) ?? d.id,
    count: asCount(t.count) ?? d.count,
    target: asInteger(t.target) ?? d.target,
    seq: asBoolean(t.seq) ?? d.seq,
    vib: asBoolean(t.vib) ?? d.vib,
    total: Object.fromEntries(entriesOf(t.total, asCount)),
    hist: Array.isArray(t.hist) ? t.hist.filter(isJsonObject) : d.hist,
    day: asText(t.day) ?? d.day,
    today: asCount(t.today) ?? d.today,
  };
}

/** The record's fields in the order they are written. */
export function tasbihFields(t: TasbihState) {
  return {
    id: t.id,
    count: t.count,
    target: t.target,
    seq: t.seq,
    vib: t.vib,
    total: t.total,
    hist: t.hist,
    day: t.day,
    today: t.today,
  };
}

export function tasbihToJson(t: TasbihState): string {
  return JSON.stringify(tasbihFields(t));
}
