/*
 * Names the calculation method, looked up by its id in the settings, and the Asr school in one
 * line, ending with the localised word for "Change".
 */
import { asrSchoolText, methodName } from "../../core/format";
import { t } from "../../core/local-text";
import { methodById } from "../../engine/methods";
import type { CalcSettings } from "../../engine/types";
import styles from "./TodayFooter.module.css";

/** The method and Asr school the times follow. */
export function TodayFooter({ settings }: { settings: CalcSettings }) {
  return (
    <p className={styles.footer} data-testid="today-footer">
      {methodName(methodById(settings.method))} · {asrSchoolText(settings.hanafi)} · {t("Change", "পরিবর্তন")}
    </p>
  );
}
