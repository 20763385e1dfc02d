/** Named values handed with a key: each fills the placeholder of exactly its name. */
export type NamedValues = Readonly<Record<string, unknown>>;

// A name between double braces, blanks allowed inside. Anything else (single braces, "{{ }}") is plain text.
const placeholder = /\{\{\s*([A-Za-z_$][A-Za-z0-9_$]*)\s*\}\}/g;

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Puts the values into the text's placeholders in one pass, so braces inside a value stay as they are.
 * A placeholder whose value is not passed gives nothing; names are matched exactly, letter case included.
 */
export function interpolate(text: string, values?: NamedValues | null): string {
  if (!text.includes('{{')) return text;
  return text.replace(placeholder, (_whole, name: string) =>
    values && Object.hasOwn(values, name) ? asText(values[name]) : '',
  );
}

/** The placeholder names a text uses, each once, in order of first use. */
export function placeholderNames(text: string): string[] {
  const names = new Set<string>();
  for (const match of text.matchAll(placeholder)) names.add(match[1] as string);
  return [...names];
}
