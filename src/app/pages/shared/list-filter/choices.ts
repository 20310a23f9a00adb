/** A value a list filter offers under a field of its own (`Title`, `CompanyName`, ...), with its tick. */
export type Choice<K extends string> = { [P in K]: string } & { checked?: boolean };

/** One choice per distinct value of `key` among the items, in order of first appearance. */
export function distinctChoices<T, K extends string>(items: readonly T[], key: K, valueOf: (item: T) => unknown) {
  const seen = new Set<string>();
  const choices: Choice<K>[] = [];
  for (const item of items) {
    const value = String(valueOf(item) ?? '');
    if (seen.has(value)) continue;
    seen.add(value);
    choices.push({ [key]: value } as Choice<K>);
  }
  return choices;
}

/** The items whose value is one of the chosen ones, in their order; all of them when nothing is chosen. */
export function keepChosen<T, K extends string>(
  items: readonly T[],
  chosen: readonly { [P in K]: string }[] | null | undefined,
  key: K,
  valueOf: (item: T) => unknown,
): T[] {
  if (!chosen?.length) return [...items];
  const values = new Set(chosen.map((choice) => choice[key]));
  return items.filter((item) => values.has(valueOf(item) as string));
}

/** The choices with a tick on every one the condition names, compared in value and kind (exact text for texts). */
export function tickChosen<C extends Record<K, unknown> & { checked?: boolean }, K extends string>(
  choices: readonly C[],
  chosen: readonly Pick<C, K>[] | null | undefined,
  key: K,
): C[] {
  if (!chosen?.length) return [...choices];
  const values = new Set(chosen.map((choice) => choice[key]));
  return choices.map((choice) => (values.has(choice[key]) ? { ...choice, checked: true } : choice));
}

/** The badge of a filter button: every chosen entry of every group of the condition. */
export function countChosen(condition: object | null | undefined): number {
  if (!condition) return 0;
  return Object.values(condition).reduce<number>((sum, group) => sum + (Array.isArray(group) ? group.length : 0), 0);
}
