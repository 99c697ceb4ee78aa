/** The preferred first screen when this navigator knows it, else the navigator's own first screen. */
export function initialRoute<Name extends string>(
  names: readonly Name[],
  preferred: string | null | undefined,
): Name | undefined {
  return names.find((name) => name === preferred);
}
