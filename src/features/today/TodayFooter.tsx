/*
 * Names the calculation method and Asr school from the settings it is given, and makes the whole
 * line a button to the calculation settings.
 */
import { asrSchoolText, methodName } from "../../core/format";
import { t } from "../../core/local-text";
import { methodById } from "../../engine/methods";
import type { CalcSettings } from "../../engine/types";
import { openCalculationSettings } from "../../ui/openers";
import { PressScale } from "../../ui/PressScale";
import styles from "./TodayFooter.module.css";

/** The method and Asr school the times follow; a tap opens the calculation settings. */
export function TodayFooter({ settings }: { settings: CalcSettings }) {
  // The settings hold only the method's id, so it is looked up before it can be named.
  return (
    <PressScale
      scale={0.97}
      className={styles.footer}
      onPress={openCalculationSettings}
      data-testid="today-footer"
    >
      {methodName(methodById(settings.method))} · {asrSchoolText(settings.hanafi)} · {t("Change", "পরিবর্তন")}
    </PressScale>
  );
}
