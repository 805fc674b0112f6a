/**
 * Two-way table between enumeration members and the words stored for them, so that
 * no member ever reaches the database by its position.
 */
export interface StoredWords<M extends string, W extends string | number = string> {
  readonly members: readonly M[];
  wordOf(member: M): W;
  /** The member whose stored word equals `word`, or undefined when none does. */
  memberOf(word: W | string | number): M | undefined;
}

export function storedWords<M extends string, W extends string | number>(
  table: Readonly<Record<M, W>>,
): StoredWords<M, W> {
  const members = Object.keys(table) as M[];
  const byWord = new Map<string | number, M>();
  for (const member of members) byWord.set(table[member], member);
  return {
    members,
    wordOf: (member) => table[member],
    memberOf: (word) => byWord.get(word),
  };
}
