/**
 * The name the server removes a picture by: the stored name cut before its first "." and that cut again
 * before its first "_" ("A7_3.jpg" is removed as "A7"). A name with neither stays whole.
 */
export function pictureNameCut(fileName: unknown): string {
  const name = String(fileName ?? '');
  return name.split('.', 1).join('').split('_', 1).join('');
}
