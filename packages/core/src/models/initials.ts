// Works on code points so a name starting with an emoji or a surrogate pair is not cut in half.
export function firstLetterUpper(word: string): string | null {
  const [first] = Array.from(word);
  return first === undefined ? null : first.toUpperCase();
}
