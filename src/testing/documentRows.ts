import type { DocumentRecord } from '@/services/device/documentRecord';

type Plain<R> = { [F in keyof R]?: F extends 'document' | 'entity' | 'documentURL' ? string | null : R[F] };

/** A row of a document list as the server answers it, its texts labelled as the list's rows hold them. */
export const documentRow = (row: Plain<DocumentRecord>): DocumentRecord => row as DocumentRecord;
