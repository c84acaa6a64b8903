import { gazetteer } from "./gazetteer";

/** For tests: the gazetteer's country tables as given, without loading the data files. */
export function setCountryTables(methods: Readonly<Record<string, string>>, hanafi: readonly string[]): void {
  Object.assign(gazetteer, {
    countryMethod: new Map(Object.entries(methods)),
    hanafiCountries: new Set(hanafi),
  });
}
