/*
 * Draws one pressable cell per entry of TAB_LABELS and keeps no selection itself: the selected
 * index comes in, and a press hands the cell's own index to onSelect.
 */
import { memo } from "react";
import { GlassPanel } from "../ui/GlassPanel";
import { PressScale } from "../ui/PressScale";
import { useRecordValue } from "../ui/use-app-state";
import styles from "./BottomTabBar.module.css";
import { TabIcon } from "./TabIcon";
import { TAB_LABELS, tabLabel } from "./tabs";

export interface BottomTabBarProps {
  selected: number;
  /**
   * Should stay the same function between renders, as the shell's module-level selectTab does; a
   * new one each time would defeat memo.
   */
  onSelect: (index: number) => void;
}

/** The floating glass bar of the five tabs; redrawn on a change of tab or of the language alone. */
export const BottomTabBar = memo(function BottomTabBar({ selected, onSelect }: BottomTabBarProps) {
  // The result is unused, but the subscription matters: tabLabel gets only an index, so nothing in
  // the props would redraw the labels when the language changes.
  useRecordValue("settings", (state) => state.lang);
  return (
    <nav className={styles.bar}>
      <GlassPanel radius={30} blur={28} strong>
        <div className={styles.row}>
          {TAB_LABELS.map(([en], index) => (
            <PressScale
              key={en}
              scale={0.9}
              onPress={() => onSelect(index)}
              className={[styles.cell, index === selected ? styles.selected : ""].join(" ")}
              aria-current={index === selected ? "page" : undefined}
            >
              <TabIcon index={index} />
              <span className={styles.label}>{tabLabel(index)}</span>
            </PressScale>
          ))}
        </div>
      </GlassPanel>
    </nav>
  );
});
