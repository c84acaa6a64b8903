import { appState } from "../../core/app-state";
import { hijriToDate } from "../../core/hijri";
import { parseOptions, stringOption } from "../args";
import { applyHijriShift, HIJRI_SHIFT_OPTION, isoDate, placeOfCountry } from "../calendar-options";
import { type Command, UsageError } from "../cli-io";

/** gregorian --hijri YYYY-MM-DD [--cc CC] [--hijri-shift N]: the civil date carrying that Hijri date. */
export const gregorianCommand: Command = async (argv, io) => {
  const { values } = parseOptions(argv, {
    ...HIJRI_SHIFT_OPTION,
    hijri: { type: "string" },
    cc: { type: "string" },
  });
  const text = stringOption(values, "hijri");
  const match = text === undefined ? null : /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  const [year, month, day] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  if (!match || year < 1 || month < 1 || month > 12 || day < 1 || day > 30) {
    throw new UsageError(
      `--hijri must be a Hijri date YYYY-MM-DD (month 1 to 12, day 1 to 30), not "${text ?? ""}"`,
    );
  }
  appState.place = placeOfCountry(values);
  applyHijriShift(values, appState);
  const date = hijriToDate(year, month, day);
  if (date === null) {
    io.err(`${text}: not found`);
    return 1;
  }
  io.out(isoDate(date));
  return 0;
};
