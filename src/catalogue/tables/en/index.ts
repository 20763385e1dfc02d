import type { LanguageTable } from '../../tableTypes';

export const en = {} satisfies LanguageTable;
