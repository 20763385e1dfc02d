/**
 * Free texts an operation takes side by side. Any text may be given for each, but once a value is held as
 * one of them it cannot take the place of another: an implementation that sends a charge's concept as its
 * document does not compile.
 */
declare const label: unique symbol;

/** A value that keeps what it is: plain values are accepted, one labelled otherwise is not. */
export type Labelled<T, L extends string> = T & { readonly [label]?: L };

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
