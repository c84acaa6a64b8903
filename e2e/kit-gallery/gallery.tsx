// Every kit component on one page, for the browser tests of the kit and for looking at both themes.
import { useState } from "react";
import { createRoot } from "react-dom/client";
// First, as in the app's entry: the state's modules import each other, and this order settles them.
import "../../src/core/app-state";
import { setHaptics } from "../../src/platform/haptics";
import { AmbientBackground } from "../../src/ui/AmbientBackground";
import { applyTheme } from "../../src/ui/apply-theme";
import { colours } from "../../src/ui/colours";
import { GlassPanel } from "../../src/ui/GlassPanel";
import { GroupedList } from "../../src/ui/GroupedList";
import { ListRow } from "../../src/ui/ListRow";
import { PageHeader } from "../../src/ui/PageHeader";
import { PillButton } from "../../src/ui/PillButton";
import { SectionHeader } from "../../src/ui/SectionHeader";
import { SegmentedControl } from "../../src/ui/SegmentedControl";
import { TagChip } from "../../src/ui/TagChip";
import { ToggleSwitch } from "../../src/ui/ToggleSwitch";
import "../../src/ui/theme.css";
import "../../src/styles/fonts.css";
import "../../src/styles/global.css";

/**
 * Adds the event list to the type of window for this page and for the spec that reads it, so
 * neither needs a cast. The block is allowed because the imports make this file a module.
 */
declare global {
  interface Window {
    kitEvents: string[];
  }
}

// One list takes haptics and actions alike, in the order they happen, so a test can check that the
// feedback comes before the action. It has to exist before the first press.
window.kitEvents = [];
/**
 * Returns a handler and does not push at once: the event is added when the component calls it, not
 * while the gallery renders.
 */
const record = (event: string) => () => {
  window.kitEvents.push(event);
};
/**
 * Same idea for haptics, with a prefix that keeps them apart from the actions. It is async because
 * the result stands in for a haptics call that returns a promise.
 */
const felt = (kind: string) => async () => {
  window.kitEvents.push(`haptic:${kind}`);
};
// Puts recorders in place of the real feedback, so a press leaves a trace in a browser that cannot
// vibrate. Done before rendering, so no press can come ahead of it.
setHaptics({
  light: felt("light"),
  medium: felt("medium"),
  heavy: felt("heavy"),
  selection: felt("selection"),
});

/**
 * Only the presence of the parameter counts: "?dark" and "?dark=0" both give the dark theme.
 */
const dark = new URLSearchParams(location.search).has("dark");
// Set on the root element before React renders, so the components are drawn in the right theme the
// first time.
applyTheme(document.documentElement, dark, "en");

/**
 * Holds the values for the controls, which get both value and change handler from here. Without
 * these states a tap would be reported but nothing on the page would move.
 */
function Gallery() {
  const [view, setView] = useState("month");
  // One switch starts on and the other off, so both looks are on the page without a tap.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <AmbientBackground>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "28px 16px 40px" }}>
          <PageHeader
            title="Settings"
            subtitle="Everything in one place, kept on this phone"
            trailing={<TagChip label="Beta" />}
          />
          <SegmentedControl
            options={[
              { value: "month", label: "Month" },
              { value: "ramadan", label: "Ramadan" },
              { value: "days", label: "Islamic days" },
            ]}
            selected={view}
            onChange={(value) => {
              // Recorded before the state is set and without comparing it to the current view, so
              // a tap on the option already selected is also listed, although the view stays as it
              // was.
              window.kitEvents.push(`segment:${value}`);
              setView(value);
            }}
          />
          <SectionHeader title="Reminders" trailing={<TagChip label="Now" colour={colours.nowGreen} />} />
          <GroupedList>
            <ListRow
              key="azan"
              title="Azan reminders"
              trailing={<ToggleSwitch value={on} onChange={setOn} label="Azan reminders" />}
            />
            <ListRow
              key="before"
              title="Before the azan"
              subtitle="15 minutes before each prayer"
              trailing={<ToggleSwitch value={off} onChange={setOff} label="Before the azan" />}
            />
            <ListRow
              key="method"
              title="Calculation method"
              subtitle="Islamic Foundation Bangladesh"
              action={record("row:method")}
            />
            <ListRow
              key="plain"
              title="Version"
              trailing={<span style={{ color: colours.textMuted }}>0.1.0</span>}
            />
          </GroupedList>
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
            <TagChip label="Next" />
            <TagChip label="Now" colour={colours.nowGreen} filled />
            <TagChip label="Ramadan" colour={colours.ramadanAmber} />
            <TagChip label="Forbidden" colour={colours.dangerRed} action={record("chip:forbidden")} />
          </div>
          <GlassPanel strong padding={16} radius={24}>
            <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
              <PillButton label="Save and share PDF" action={record("button:primary")} primary expand />
              <div style={{ display: "flex", gap: 12 }}>
                <PillButton label="Cancel" action={record("button:plain")} />
                <PillButton label="Delete history" action={record("button:danger")} danger />
              </div>
              <div style={{ display: "flex", gap: 12 }}>
                <PillButton label="Compact" action={record("button:compact")} compact />
                <PillButton label="Unavailable" />
              </div>
            </div>
          </GlassPanel>
        </div>
      </div>
    </AmbientBackground>
  );
}

const container = document.getElementById("root");
// Everything above has run by now: the event list, the haptics and the theme are ready when the
// first component mounts.
if (container) createRoot(container).render(<Gallery />);
