/** Which list a field's value must be unique in, and which field tells its elements apart. */
export interface UniqueValidatorConfig<T extends object> {
  fieldIdName: keyof T & string;
  elements: readonly T[];
}

const normal = (value: unknown) =>
  String(value ?? '')
    .trim()
    .toLowerCase();

/**
 * The validity `unique` of a field: an empty value passes; otherwise it fails when another element of the list
 * (not the one being edited, known by its id) holds the same value in that field, blanks and letter case aside.
 */
export function validatorUnique<T extends object>(
  config: UniqueValidatorConfig<T>,
  field: keyof T & string,
  value: unknown,
  ownId: unknown,
): boolean {
  const wanted = normal(value);
  if (wanted === '') return true;
  return !config.elements.some(
    (element) => element[config.fieldIdName] !== ownId && normal(element[field]) === wanted,
  );
}
