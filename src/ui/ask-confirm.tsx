import { ConfirmSheet } from "./ConfirmSheet";
import { showSheet } from "./sheets";

/** Asks a yes-or-no question in a sheet; true only when the user confirms. */
export async function askConfirm(
  title: string,
  message: string,
  confirmLabel: string,
  cancelLabel: string,
): Promise<boolean> {
  const answer = await showSheet<boolean>((close) => (
    <ConfirmSheet
      title={title}
      message={message}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      close={close}
    />
  ));
  return answer === true;
}
