/** Base64 text a picture may arrive as; anything else is not shown. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The image address of a picture that arrived as base64, or undefined when it holds none. The text only ever
 * becomes an image address: it is never read as markup.
 */
export function pictureAddress(fileBytes: unknown, type = 'image/png'): string | undefined {
  if (typeof fileBytes !== 'string') return undefined;
  const bytes = fileBytes.replace(/\s+/g, '');
  if (bytes === '' || bytes.length % 4 === 1 || !BASE64.test(bytes)) return undefined;
  return `data:${type};base64,${bytes}`;
}
