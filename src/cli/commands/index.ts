import type { Command } from "../cli-io";
import { backupCommand } from "./backup";
import { csvCommand } from "./csv";
import { daysCommand } from "./days";
import { gregorianCommand } from "./gregorian";
import { hijriCommand } from "./hijri";
import { icsCommand } from "./ics";
import { nearestCommand } from "./nearest";
import { pdfCommand } from "./pdf";
import { planCommand } from "./plan";
import { qiblaCommand } from "./qibla";
import { searchCommand } from "./search";
import { statusCommand } from "./status";
import { timesCommand } from "./times";
import { widgetCommand } from "./widget";

/** Every terminal command by its name; a Map, so no name inherited from Object is a command. */
export const commands: ReadonlyMap<string, Command> = new Map([
  ["times", timesCommand],
  ["hijri", hijriCommand],
  ["gregorian", gregorianCommand],
  ["days", daysCommand],
  ["status", statusCommand],
  ["plan", planCommand],
  ["widget", widgetCommand],
  ["search", searchCommand],
  ["nearest", nearestCommand],
  ["qibla", qiblaCommand],
  ["pdf", pdfCommand],
  ["ics", icsCommand],
  ["csv", csvCommand],
  ["backup", backupCommand],
]);
