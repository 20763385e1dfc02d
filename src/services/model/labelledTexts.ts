/**
 * Free texts an operation takes side by side. Each is labelled where it is entered (the form field that
 * holds it, the record it is read from) and keeps its label on the way to the body sent, so that a concept
 * handed over as a document, at a screen or in an implementation, does not compile.
 */
declare const label: unique symbol;

/** A value that keeps what it is: a plain value must be labelled first, one labelled otherwise is refused. */
export type Labelled<T, L extends string> = T & { readonly [label]: L };

type LabelledText<L extends string> = Labelled<string, L> | null | undefined;

/** What a charge or an external material was for. */
export type ConceptText = LabelledText<'concept'>;
/** The reference of the document (an invoice, a delivery note) behind a charge or an external material. */
export type DocumentText = LabelledText<'document'>;
/** The name of the company a charge is booked to. */
export type CompanyNameText = LabelledText<'companyName'>;
/** The name a file is stored under. */
export type FileNameText = LabelledText<'fileName'>;
/** The address a stored document is read from. */
export type DocumentUrlText = LabelledText<'documentURL'>;
/** The kind of record a document belongs to. */
export type EntityText = LabelledText<'entity'>;

type TextOf<L extends string> = (text: string | null | undefined) => LabelledText<L>;
// The labels exist for the compiler only: the text itself is not changed.
const labelling =
  <L extends string>(): TextOf<L> =>
  (text) =>
    text as LabelledText<L>;

/** A text entered or read as a concept. */
export const conceptText: TextOf<'concept'> = labelling();
/** A text entered or read as a document's reference. */
export const documentText: TextOf<'document'> = labelling();
/** A text read as a company's name. */
export const companyNameText: TextOf<'companyName'> = labelling();
/** A text read as a file's name. */
export const fileNameText: TextOf<'fileName'> = labelling();
/** A text read as a stored document's address. */
export const documentUrlText: TextOf<'documentURL'> = labelling();
/** A text read as the kind of record a document belongs to. */
export const entityText: TextOf<'entity'> = labelling();
