/*
 * Joins the words into one query, ranks the known places against it and prints the matches as JSON
 * or as aligned columns. Both forms come from the same rows, in the order rankPlaces returns them;
 * only the JSON carries the rank. An empty query and an empty result leave through different
 * errors.
 */
import { appState } from "../../core/app-state";
import { placeName } from "../../core/format";
import { t } from "../../core/local-text";
import { placeSubtitle } from "../../places/place-display";
import { rankPlaces } from "../../places/place-search";
import { type Command, NotFoundError, UsageError } from "../cli-io";
import { JSON_OPTION } from "../common-options";
import { applyLanguage, LANGUAGE_OPTION } from "../settings-options";
import { alignColumns } from "../table";

export const searchCommand: Command = {
  summary: "the place picker's search: matching places, best first, with the ids --place takes",
  words: { usage: "QUERY…", min: 1, max: Number.POSITIVE_INFINITY },
  options: { ...LANGUAGE_OPTION, ...JSON_OPTION },
  examples: ["search chittagong", "search sylhet sadar --lang bn", "search london --json"],
  async run({ values, words }, io) {
    // Words left unquoted are one query: `search sylhet sadar`.
    const query = words.join(" ").trim();
    // Set before the search so that the not-found message and the place names below follow --lang.
    applyLanguage(values, appState);
    // The minimum of one word does not rule this out: a quoted blank counts as a word and trims to
    // nothing.
    if (query === "") throw new UsageError("search needs a query, e.g. search chittagong");
    const found = rankPlaces(query);
    if (found.length === 0)
      throw new NotFoundError(
        t("No place found. Try another spelling.", "কোনো স্থান পাওয়া যায়নি। অন্য বানানে চেষ্টা করুন।"),
      );
    const rows = found.map(({ place, rank }) => ({
      id: place.id,
      name: placeName(place),
      subtitle: placeSubtitle(place, appState.isBengali()),
      rank,
    }));
    if (values.json === true) io.out(JSON.stringify(rows));
    else for (const line of alignColumns(rows.map((p) => [p.id, p.name, p.subtitle]))) io.out(line);
    return 0;
  },
};
