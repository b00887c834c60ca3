// Host tests for web addresses: a link belongs to a service by its host (or a subdomain of it),
// never because the service's name appears somewhere in the link's path or query.

/**
 * A domain, optionally limited to a path. A domain ending in ".*" stands for any country domain
 * of that name ("maps.google.*": maps.google.com, maps.google.de, maps.google.co.uk, ...).
 */
export interface HostRule {
  domain: string;
  pathPrefix?: string;
}

// Country endings as one service spreads its hosts: com, de, co.uk, com.br.
const COUNTRY_ENDING = '(?:com|[a-z]{2}|co\\.[a-z]{2}|com\\.[a-z]{2})';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function domainPattern(domain: string): RegExp {
  const anyCountry = domain.endsWith('.*');
  const base = escapeRegExp(anyCountry ? domain.slice(0, -2) : domain);
  return new RegExp(`(?:^|\\.)${base}${anyCountry ? `\\.${COUNTRY_ENDING}` : ''}$`);
}

/** A matcher for a list of rules; compiles the patterns once. */
export function createHostMatcher(rules: readonly HostRule[]): (url: URL) => boolean {
  const compiled = rules.map((rule) => ({ pattern: domainPattern(rule.domain), pathPrefix: rule.pathPrefix }));
  return (url) => {
    // "youtube.com." is the same host as "youtube.com".
    const host = url.hostname.replace(/\.$/, '');
    return compiled.some(
      ({ pattern, pathPrefix }) =>
        pattern.test(host) &&
        (pathPrefix === undefined || url.pathname === pathPrefix || url.pathname.startsWith(`${pathPrefix}/`)),
    );
  };
}

/** The text as a URL, or null when it does not parse. */
export function parseURL(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

// A host name (with a dot), an optional port, then the end or a path, query or fragment.
// Anything else before the first "/" (user info, another scheme, blanks) is not a bare address.
const BARE_AUTHORITY = /^[a-z0-9-]+(?:\.[a-z0-9-]+)+\.?(?::[0-9]{1,5})?$/i;

/** An address written without its scheme ("maps.google.com/?q=1,2") as an https URL, else null. */
export function parseBareAddress(text: string): URL | null {
  const authorityEnd = text.search(/[/?#]/);
  const authority = authorityEnd === -1 ? text : text.slice(0, authorityEnd);
  return BARE_AUTHORITY.test(authority) ? parseURL(`https://${text}`) : null;
}
