/*
 * Slovak texts for asset documents: download confirmation, path problems (none set, or a UNC
 * path), and refusal to delete a document of another entity.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetDocs = {
  asset: 'Zariadenie: ',
  mainDocLabel: 'Hlavný dokument',
  noDefaultDocumentPath: 'Dokument nemá zadanú cestu',
  noUNCPath: 'Cesta k dokumentom nemôže byť cesta UNC.',
  downloadDoc: 'Ak túto akciu potvrdíte, vybraný dokument sa stiahne. Naozaj chcete pokračovať?',
  documentEntityNonAsset: 'Vybraný dokument nemožno odstrániť, pretože nepatrí k entite Zariadenie.',
} satisfies NamespaceOf<'assetDocs'>;
