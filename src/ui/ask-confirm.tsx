import { ConfirmSheet } from "./ConfirmSheet";
import { showSheet } from "./sheets";

/**
 * Asks a yes-or-no question in a sheet; true only when the user confirms. A question whose yes destroys
 * something (`danger`) shows that answer in the danger style rather than as the inviting primary button.
 */
export async function askConfirm(
  title: string,
  message: string,
  confirmLabel: string,
  cancelLabel: string,
  { danger = false }: { danger?: boolean } = {},
): Promise<boolean> {
  const answer = await showSheet<boolean>((close) => (
    <ConfirmSheet
      title={title}
      message={message}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      danger={danger}
      close={close}
    />
  ));
  return answer === true;
}
