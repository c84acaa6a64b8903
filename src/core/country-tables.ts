/** Per-country defaults that come with the world data file; empty until the gazetteer is loaded. */
export const countryMethod = new Map<string, string>();
export const hanafiCountries = new Set<string>();

export function setCountryTables(methods: Readonly<Record<string, string>>, hanafi: readonly string[]): void {
  countryMethod.clear();
  for (const [cc, method] of Object.entries(methods)) countryMethod.set(cc, method);
  hanafiCountries.clear();
  for (const cc of hanafi) hanafiCountries.add(cc);
}
