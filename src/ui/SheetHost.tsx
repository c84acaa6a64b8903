import { Sheet } from "./Sheet";
import { sheetStack } from "./sheets";
import { useStore } from "./store";

/** Shows the sheets of `showSheet`, newest on top. */
export function SheetHost() {
  const sheets = useStore(sheetStack);
  return sheets.map((sheet) => <Sheet key={sheet.id} sheet={sheet} />);
}
