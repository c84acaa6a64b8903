/** What the location flows need from the screen that started them: its notices and its questions. */
export interface LocationScreen {
  /** False once the screen has gone (sheet closed, page left); nothing more is shown on it then. */
  isShown(): boolean;
  showToast(text: string): void;
  askConfirm(title: string, message: string, confirmLabel: string, cancelLabel: string): Promise<boolean>;
}
