/**
 * Names of fields, headers and query parameters whose values are secrets: passwords, pass phrases, session
 * and push tokens ("orvaneAuth", "deviceToken", the identity's "pdaId").
 */
const secretName = /pass(word|phrase)|secret|token|^orvaneauth$|^authorization$|^pdaid$|^cookie$/i;

/** What a secret value is printed as. An empty or absent one stays as it is: it tells a session login apart. */
export const masked = '***';

/** Texts longer than this (pictures, documents in base64) are cut, with their length said. */
const longText = 120;

const isSecret = (name) => typeof name === 'string' && secretName.test(name);

function cut(text) {
  return text.length > longText ? `${text.slice(0, 40)}… (${text.length} characters)` : text;
}

/** A copy of a request body fit to print: secrets masked at any depth, long texts cut. */
export function maskBody(value, name) {
  if (isSecret(name) && value !== null && value !== undefined && value !== '') return masked;
  if (typeof value === 'string') return cut(value);
  if (Array.isArray(value)) return value.map((item) => maskBody(item));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, maskBody(item, key)]));
  return value;
}

/** The path and query of a request, secret query parameters masked. */
export function maskPath(pathname, searchParams) {
  const query = new URLSearchParams();
  for (const [name, value] of searchParams ?? [])
    query.append(name, isSecret(name) && value !== '' ? masked : cut(value));
  const text = query.toString();
  return text ? `${pathname}?${text}` : pathname;
}

/**
 * One line of the request log: when it arrived, method, path with query, status, time taken and the body
 * received, as JSON, with secrets masked.
 */
export function requestLogLine({ at, method, pathname, searchParams, status, ms, body }) {
  const parts = [new Date(at).toISOString(), method, maskPath(pathname, searchParams), status, `${ms}ms`];
  if (body !== undefined) parts.push(JSON.stringify(maskBody(body)));
  return parts.join(' ');
}
