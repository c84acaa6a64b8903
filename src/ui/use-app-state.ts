import { useSyncExternalStore } from "react";
import { type AppState, appState } from "../core/app-state";

const subscribe = (onChange: () => void) => appState.subscribe(onChange);
const revision = () => appState.getRevision();

/** The app's state, re-rendering the caller after every save. */
export function useAppState(): AppState {
  useSyncExternalStore(subscribe, revision);
  return appState;
}
