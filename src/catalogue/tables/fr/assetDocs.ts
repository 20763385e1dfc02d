/*
 * Words asset documents in French, including path errors and the refusal to delete another
 * entity's document. The download question shows {{fileLength}} followed by its unit, Ko, so the
 * value is expected in that unit.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assetDocs = {
  asset: 'Actif\u00a0: ',
  mainDocLabel: 'Document principal',
  noDefaultDocumentPath: 'Le document n’a pas de chemin défini',
  noUNCPath: 'Le chemin des documents ne peut pas être un chemin UNC.',
  downloadDoc:
    'Si vous confirmez, le document indiqué sera téléchargé (taille\u00a0: {{fileLength}}\u00a0Ko). Voulez-vous vraiment continuer\u00a0?',
  docSourceLabel: 'Origine du document',
  documentEntityNonAsset:
    'Le document sélectionné ne peut pas être supprimé car il n’appartient pas à l’entité Actif.',
} satisfies NamespaceOf<'assetDocs'>;
