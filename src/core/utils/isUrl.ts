/** The longest address the check accepts. */
export const URL_MAX_LENGTH = 2083;

const SCHEMES = new Set(['http', 'https', 'ftp']);
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;
const LAST_LABEL = /^[a-z]{2,}$/;
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;

function isHost(host: string): boolean {
  if (host === 'localhost' || IPV4.test(host) || IPV6.test(host)) return true;
  const labels = host.split('.');
  if (labels.length < 2) return false;
  const last = labels.pop()!;
  return LAST_LABEL.test(last) && labels.every((l) => LABEL.test(l));
}

function isPort(port: string): boolean {
  if (!/^\d{1,5}$/.test(port)) return false;
  const n = Number(port);
  return n >= 1 && n <= 65535;
}

/**
 * The link check of the branch page: an optional lower-case http, https or ftp scheme, a host
 * that is an IP address, "localhost" or a domain whose last label is two or more lower-case
 * letters, an optional port 1 to 65535, and no white space anywhere (so a pasted link with a
 * trailing line break fails). Not the same rule as `Utilities.hasValidUrl`.
 */
export function isUrl(text: string): boolean {
  if (text === '' || text.length > URL_MAX_LENGTH || text.startsWith('mailto:') || /\s/.test(text)) return false;
  let rest = text;
  const scheme = /^([^:/?#]+):\/\//.exec(rest);
  if (scheme) {
    if (!SCHEMES.has(scheme[1]!)) return false;
    rest = rest.slice(scheme[0].length);
  } else if (rest.startsWith('//') || rest.includes('://')) {
    return false;
  }
  const end = rest.search(/[/?#]/);
  let authority = end === -1 ? rest : rest.slice(0, end);
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  let host = authority;
  const portAt = authority.startsWith('[') ? authority.indexOf(']:') + 1 : authority.lastIndexOf(':');
  if (portAt > 0) {
    if (!isPort(authority.slice(portAt + 1))) return false;
    host = authority.slice(0, portAt);
  }
  return isHost(host);
}
