import { LocalText } from "../../core/local-text";
import { showToast } from "../../ui/toast";

/** Said as a PDF share starts: drawing the pages takes a moment before the share sheet opens. */
export function sayPreparingPdf(): void {
  showToast(LocalText("Preparing PDF…", "পিডিএফ তৈরি হচ্ছে…"));
}
