import { appState } from "../../core/app-state";
import { placeName } from "../../core/format";
import { localiseDigits, t } from "../../core/local-text";
import { placeSubtitle } from "../../places/place-display";
import { rankPlaces } from "../../places/place-search";
import { parseOptions } from "../args";
import { type Command, UsageError } from "../cli-io";
import { applySettingsOptions } from "../settings-options";

/** search QUERY… [--lang bn] [--json]: the place picker's search, best first. */
export const searchCommand: Command = async (argv, io) => {
  const { values, words } = parseOptions(
    argv,
    { lang: { type: "string" }, json: { type: "boolean" } },
    Infinity,
  );
  // Words left unquoted are one query: `search sylhet sadar`.
  const query = words.join(" ");
  if (query.trim() === "") throw new UsageError("search needs a query, e.g. search chittagong");
  applySettingsOptions(values, appState);
  const found = rankPlaces(query).map(({ place, rank }) => ({
    id: place.id,
    name: placeName(place),
    subtitle: placeSubtitle(place, appState.isBengali()),
    rank,
  }));
  if (values.json === true) io.out(JSON.stringify(found));
  else if (found.length === 0)
    io.out(t("No place found. Try another spelling.", "কোনো স্থান পাওয়া যায়নি। অন্য বানানে চেষ্টা করুন।"));
  else for (const p of found) io.out(`${localiseDigits(p.rank)}  ${p.id}  ${p.name} — ${p.subtitle}`);
  return 0;
};
