import { useSyncExternalStore } from "react";
import { type AppState, appState, type RecordName } from "../core/app-state";

const subscribe = (onChange: () => void) => appState.subscribe(onChange);
const revision = () => appState.getRevision();

/** The app's state, re-rendering the caller after every save. */
export function useAppState(): AppState {
  useSyncExternalStore(subscribe, revision);
  return appState;
}

interface RecordsSource {
  subscribe(onChange: () => void): () => void;
  /** Grows whenever one of the records changes (each record's revision only grows). */
  revision(): number;
}

// One source per list of names, so that React keeps the same subscription from render to render.
const sources = new Map<string, RecordsSource>();

function recordsSource(names: readonly RecordName[]): RecordsSource {
  const key = names.join(" ");
  let source = sources.get(key);
  if (!source) {
    source = {
      subscribe(onChange) {
        const stops = names.map((name) => appState.subscribeTo(name, onChange));
        return () => {
          for (const stop of stops) stop();
        };
      },
      revision: () => names.reduce((sum, name) => sum + appState.revisionOf(name), 0),
    };
    sources.set(key, source);
  }
  return source;
}

/**
 * The app's state, re-rendering the caller only after a save that changed one of the named records: a
 * screen names the records it reads.
 */
export function useRecords(...names: [RecordName, ...RecordName[]]): AppState {
  const source = recordsSource(names);
  // The same revision serves the build, which renders the first screen ahead of time.
  useSyncExternalStore(source.subscribe, source.revision, source.revision);
  return appState;
}

/**
 * One value read from a record, re-rendering the caller only when that value changes. `select` must give
 * the same value while the record is unchanged: a primitive, or an object the state keeps.
 */
export function useRecordValue<T>(name: RecordName, select: (state: AppState) => T): T {
  return useSyncExternalStore(recordsSource([name]).subscribe, () => select(appState));
}
