/**
 * A record card's field label ending in one colon: the labels' own texts come with or without one, and a card
 * reads evenly only when every label ends the same way. An empty label stays empty.
 */
export function fieldLabel(text: string): string {
  const label = text.replace(/\s+$/, '');
  if (label === '') return '';
  return /[:：]$/.test(label) ? label : `${label}:`;
}
