import { createContext, useContext } from "react";
import { createStore, type Store } from "./store";

/**
 * Whether the page around the caller is the one on screen: a hidden tab or a page covered by another is
 * not. Live clocks stop while it is false and catch up when it turns true; it changes without a render.
 */
export const OnScreen = createContext<Store<boolean>>(createStore(true));

export function useOnScreen(): Store<boolean> {
  return useContext(OnScreen);
}
