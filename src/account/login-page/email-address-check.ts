// An unquoted atom: letters, digits, characters from U+0080 up and these specials.
const ATOM = /^[A-Za-z0-9\u0080-\u{10FFFF}!#$%&'*+\-/=?^_`{|}~]+$/u;
// A domain label: letters, digits or characters from U+0080 up, then those or "-".
const LABEL = /^[A-Za-z0-9\u0080-\u{10FFFF}][A-Za-z0-9\u0080-\u{10FFFF}-]*$/u;
const MAX_ADDRESS = 254;
const MAX_LOCAL = 64;
const MAX_LABEL = 63;

/**
 * A syntactic check of an e-mail address: a dot-atom or quoted local part of at most 64
 * characters, "@", and a domain of two or more labels or an address literal in brackets.
 * Nothing is asked of the network.
 */
export function isValidEmailAddress(text: string): boolean {
  if (text.length < 1 || text.length > MAX_ADDRESS) return false;
  const localEnd = localPartEnd(text);
  if (localEnd === undefined || localEnd > MAX_LOCAL || text[localEnd] !== '@') return false;
  const domain = text.slice(localEnd + 1);
  if (domain.startsWith('[')) return isAddressLiteral(domain);
  return isDomain(domain);
}

// The index just past the local part, or undefined when it is malformed.
function localPartEnd(text: string): number | undefined {
  if (text.startsWith('"')) {
    for (let i = 1; i < text.length; i++) {
      if (text[i] === '\\') {
        i++;
        continue;
      }
      if (text[i] === '"') return i + 1;
    }
    return undefined;
  }
  const at = text.indexOf('@');
  if (at <= 0) return undefined;
  const atoms = text.slice(0, at).split('.');
  return atoms.every((atom) => ATOM.test(atom)) ? at : undefined;
}

function isDomain(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const valid = labels.every((label) => label.length <= MAX_LABEL && LABEL.test(label) && !label.endsWith('-'));
  return valid && !/[0-9]$/.test(domain);
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  if (/^ipv6:/i.test(inner)) return isIpv6(inner.slice(5));
  return isIpv4(inner);
}

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

function isIpv6(text: string): boolean {
  const groups = (part: string): string[] | undefined => {
    if (part === '') return [];
    const out = part.split(':');
    return out.every((g) => /^[0-9A-Fa-f]{1,4}$/.test(g)) ? out : undefined;
  };
  let tail = text;
  let v4Groups = 0;
  const lastColon = text.lastIndexOf(':');
  // A trailing dotted quad stands for two groups.
  if (lastColon >= 0 && text.slice(lastColon + 1).includes('.')) {
    if (!isIpv4(text.slice(lastColon + 1))) return false;
    tail = text.slice(0, lastColon + 1);
    if (tail.endsWith(':') && !tail.endsWith('::')) tail = tail.slice(0, -1);
    v4Groups = 2;
  }
  const halves = tail.split('::');
  if (halves.length > 2) return false;
  if (halves.length === 2) {
    const head = groups(halves[0]!);
    const rest = groups(halves[1]!);
    return head !== undefined && rest !== undefined && head.length + rest.length + v4Groups <= 7;
  }
  const all = groups(tail);
  return all !== undefined && all.length + v4Groups === 8;
}
