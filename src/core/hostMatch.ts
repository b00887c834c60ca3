// Looking for a service's host name in a text, and parsing addresses. A name is a plain
// substring test, except that a short one counts only where a host begins ("x.com", not "netflix.com").

/** A host name in lower case; a `short` one is one that other hosts' names often end in. */
export interface HostName {
  name: string;
  short?: boolean;
}

/** A host begins at the start of the text or after "//", ".", "@" or white space. */
function beginsHost(text: string, at: number): boolean {
  if (at === 0) return true;
  const before = text[at - 1];
  return before === '.' || before === '@' || /\s/.test(before) || (before === '/' && text[at - 2] === '/');
}

/** Whether the name occurs in the text at the beginning of a host. */
function containsAtHostStart(text: string, name: string): boolean {
  for (let at = text.indexOf(name); at !== -1; at = text.indexOf(name, at + 1)) {
    if (beginsHost(text, at)) return true;
  }
  return false;
}

/** Whether the (lower-case) text names the host: anywhere, or for a short name where a host begins. */
export function containsHostName(text: string, host: HostName): boolean {
  return host.short ? containsAtHostStart(text, host.name) : text.includes(host.name);
}

/** The text as a URL, or null when it does not parse. */
export function parseURL(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
