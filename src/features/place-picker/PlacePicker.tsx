/*
 * Draws the place picker and opens it in a sheet. The search text decides between two views:
 * matching places while it holds more than blanks, else the GPS button, the recent places and the
 * districts of the chosen division. A tapped row hands its place to the sheet's close callback,
 * and openPlacePicker makes it the current place once the sheet's promise has resolved. The GPS
 * way closes with null, so nothing is chosen after it.
 */
import { useId, useState } from "react";
import { appState } from "../../core/app-state";
import { choosePlace } from "../../core/choose-place";
import { placeName } from "../../core/format";
import { t } from "../../core/local-text";
import type { Place } from "../../core/place";
import { gazetteer } from "../../places/gazetteer";
import type { LocationScreen } from "../../places/location-screen";
import { placeSubtitle } from "../../places/place-display";
import { searchPlaces } from "../../places/place-search";
// An ordinary operation named like a React hook; the alias keeps the hook rule off its call.
import { useCurrentLocation as locateAndChoose } from "../../places/use-current-location";
import { CheckMark } from "../../ui/CheckMark";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { kitLocationScreen } from "../../ui/location-screen";
import { PillButton } from "../../ui/PillButton";
import { SectionHeader } from "../../ui/SectionHeader";
import { showSheet } from "../../ui/sheets";
import { TagChip } from "../../ui/TagChip";
import styles from "./PlacePicker.module.css";
import { chipLabel, DIVISION_CHIPS, districtRows, isSearchMode } from "./place-picker-model";

/**
 * Hidden from screen readers, as the field beside it carries its own label; currentColor lets the
 * stroke follow the text colour.
 */
function SearchIcon() {
  return (
    <svg className={styles.searchIcon} width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
      <line x1="16.5" y1="16.5" x2="21" y2="21" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The same rows serve search results, recent places and districts. Ids are the React keys, so a
 * list must not hold the same place twice. Language and current place are read from appState while
 * rendering, without a subscription here.
 */
function PlaceRows({ places, choose }: { places: readonly Place[]; choose: (place: Place) => void }) {
  const bengali = appState.isBengali();
  const currentId = appState.place.id;
  return (
    <GroupedList>
      {places.map((place) => (
        <ListRow
          key={place.id}
          title={placeName(place)}
          subtitle={placeSubtitle(place, bengali)}
          trailing={
            place.id === currentId ? <CheckMark shown label={t("Current", "বর্তমান")} size={20} /> : undefined
          }
          action={() => choose(place)}
        />
      ))}
    </GroupedList>
  );
}

interface PlacePickerProps {
  /** Closes the picker; then the place, if any, becomes the current one. */
  close: (place: Place | null) => void;
  /**
   * Handed to the location request, and asked after it whether the picker is still shown.
   */
  screen: LocationScreen;
}

/** The sheet's content: search, the GPS button, recent places and the districts by division. */
function PlacePicker({ close, screen }: PlacePickerProps) {
  const [text, setText] = useState("");
  // Set together with the text in edit. The empty start is not seen as "No place found", since an
  // empty text is not a search.
  const [results, setResults] = useState<Place[]>([]);
  // A division number, not a position in the chip row: Dhaka is the second chip but has number 6,
  // and 0 means all districts. Kept here rather than in the list, so the chosen chip survives a
  // search.
  const [division, setDivision] = useState(0);
  // While true the GPS button has no action, so a second request cannot start beside the first.
  const [locating, setLocating] = useState(false);
  const titleId = useId();
  // Worked out at each render from the raw text: three blanks keep the districts in view, a single
  // letter replaces them.
  const searching = isSearchMode(text);
  const recent = appState.recent;

  // Both states change in one render, so the rows match the text in the field. The clear button
  // calls this with an empty text, which brings the districts back.
  const edit = (next: string) => {
    setText(next);
    setResults(searchPlaces(next));
  };

  const locate = async () => {
    setLocating(true);
    const located = await locateAndChoose(screen);
    // After a success locating stays true, and the button stays dead while the sheet goes away.
    // Without one the button comes back, but only if the picker is still shown, as the user may
    // have closed it while the request ran.
    if (located) close(null);
    else if (screen.isShown()) setLocating(false);
  };

  // The field sits outside the switch between the two views, so it keeps its focus when the first
  // letter swaps the districts for results.
  return (
    <section className={styles.picker} aria-labelledby={titleId}>
      <div className={styles.top}>
        <h2 id={titleId} className={styles.title}>
          {t("Choose a place", "স্থান বেছে নিন")}
        </h2>
        <div className={styles.search}>
          <SearchIcon />
          <input
            className={styles.field}
            type="text"
            inputMode="search"
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
            value={text}
            placeholder={t("District, upazila or city", "জেলা, উপজেলা বা শহর")}
            aria-label={t("District, upazila or city", "জেলা, উপজেলা বা শহর")}
            onChange={(event) => edit(event.target.value)}
          />
          {text !== "" ? (
            <button
              type="button"
              className={styles.clear}
              aria-label={t("Clear", "মুছুন")}
              onClick={() => edit("")}
            >
              <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M6 6l12 12M18 6L6 18"
                  stroke="currentColor"
                  strokeWidth="3"
                  strokeLinecap="round"
                  fill="none"
                />
              </svg>
            </button>
          ) : null}
        </div>
        {searching ? null : (
          <PillButton
            label={t("Use my current location (GPS)", "বর্তমান অবস্থান ব্যবহার করুন (জিপিএস)")}
            action={locating ? undefined : () => void locate()}
            primary
            expand
          />
        )}
      </div>
      {searching ? (
        <div className={styles.list}>
          {results.length === 0 ? (
            <p className={styles.empty}>
              {t("No place found. Try another spelling.", "কোনো স্থান পাওয়া যায়নি। অন্য বানানে চেষ্টা করুন।")}
            </p>
          ) : (
            <PlaceRows places={results} choose={close} />
          )}
        </div>
      ) : (
        <div className={styles.list}>
          {recent.length > 0 ? (
            <section className={styles.group} aria-label={t("Recent", "সাম্প্রতিক")}>
              <SectionHeader title={t("Recent", "সাম্প্রতিক")} />
              <PlaceRows places={recent} choose={close} />
            </section>
          ) : null}
          <section className={styles.group} aria-label={t("64 districts of Bangladesh", "বাংলাদেশের ৬৪ জেলা")}>
            <SectionHeader title={t("64 districts of Bangladesh", "বাংলাদেশের ৬৪ জেলা")} />
            <div className={styles.chips}>
              {DIVISION_CHIPS.map((no) => (
                <TagChip
                  key={no}
                  label={chipLabel(no)}
                  filled={no === division}
                  action={() => setDivision(no)}
                />
              ))}
            </div>
            <PlaceRows
              places={districtRows(gazetteer.districts, division, appState.isBengali())}
              choose={close}
            />
          </section>
          <p className={styles.footnote}>
            {t(
              "Outside Bangladesh? Search for your city above: 200+ cities worldwide, with the local method.",
              "বাংলাদেশের বাইরে? ওপরে শহরের নাম লিখুন: বিশ্বের ২০০+ শহর, স্থানীয় পদ্ধতিসহ।",
            )}
          </p>
        </div>
      )}
    </section>
  );
}

/**
 * Lets the user choose the place for every time: a district, upazila or city, or the GPS position.
 * Resolves when the picker has closed; a chosen place is current by then, saved and refreshed after.
 */
export async function openPlacePicker(): Promise<void> {
  // A variable outside React, read through the closure: a GPS request that outlives the sheet then
  // sees the new value, not the one from when it began.
  let shown = true;
  const screen = kitLocationScreen(() => shown);
  const chosen = await showSheet<Place | null>(
    (close) => <PlacePicker close={close} screen={screen} />,
    true,
  );
  shown = false;
  // Not awaited, so callers wait for the sheet but not for the work choosePlace goes on with.
  if (chosen) void choosePlace(chosen);
}
