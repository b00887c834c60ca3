// The JSON text of a stored value that is not text, so a reader can back it up and read it;
// a value JSON cannot write (a cycle, a big integer) is kept as its plain text form.
export function nonTextAsJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
