import type { Command } from "../cli-io";
import { gregorianCommand } from "./gregorian";
import { hijriCommand } from "./hijri";
import { nearestCommand } from "./nearest";
import { planCommand } from "./plan";
import { searchCommand } from "./search";
import { statusCommand } from "./status";
import { timesCommand } from "./times";
import { widgetCommand } from "./widget";

/** Every terminal command by its name. */
export const commands: Readonly<Record<string, Command>> = {
  times: timesCommand,
  search: searchCommand,
  nearest: nearestCommand,
  hijri: hijriCommand,
  gregorian: gregorianCommand,
  status: statusCommand,
  plan: planCommand,
  widget: widgetCommand,
};
