import { asrSchoolText, methodName } from "../../core/format";
import { t } from "../../core/local-text";
import { methodById } from "../../engine/methods";
import type { CalcSettings } from "../../engine/types";
import { PressScale } from "../../ui/PressScale";
import { pushPage } from "../../ui/page-stack";
import { CalculationSettingsPage } from "../settings/CalculationSettingsPage";
import styles from "./TodayFooter.module.css";

const openCalculationSettings = () => pushPage(<CalculationSettingsPage />);

/** The method and Asr school the times follow; a tap opens the calculation settings. */
export function TodayFooter({ settings }: { settings: CalcSettings }) {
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
