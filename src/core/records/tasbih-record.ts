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

export function readTasbih(t: JsonObject): TasbihState {
  const d = defaultTasbih();
  return {
    id: asText(t.id) ?? d.id,
    count: asInteger(t.count) ?? d.count,
    target: asInteger(t.target) ?? d.target,
    seq: asBoolean(t.seq) ?? d.seq,
    vib: asBoolean(t.vib) ?? d.vib,
    total: Object.fromEntries(entriesOf(t.total, asInteger)),
    hist: Array.isArray(t.hist) ? t.hist.filter(isJsonObject) : d.hist,
    day: asText(t.day) ?? d.day,
    today: asInteger(t.today) ?? d.today,
  };
}

export function tasbihToJson(t: TasbihState): string {
  return JSON.stringify({
    id: t.id,
    count: t.count,
    target: t.target,
    seq: t.seq,
    vib: t.vib,
    total: t.total,
    hist: t.hist,
    day: t.day,
    today: t.today,
  });
}
