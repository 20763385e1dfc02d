/*
 * Basque texts for an asset's documents, including path problems and refused deletions.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The download question writes the unit itself, so `fileLength` has to be a number of KB: 250
 * reads '(250 KB)'.
 */
export const assetDocs = {
  asset: 'Aktiboa: ',
  mainDocLabel: 'Dokumentu nagusia',
  noDefaultDocumentPath: 'Dokumentuak ez du biderik zehaztuta',
  noUNCPath: 'Dokumentuen bidea ezin da UNC bidea izan.',
  downloadDoc:
    'Ekintza hau berresten baduzu, adierazitako dokumentua deskargatuko da ({{fileLength}} KB). Ziur jarraitu nahi duzula?',
  docSourceLabel: 'Dokumentuaren jatorria',
  documentEntityNonAsset: 'Hautatutako dokumentua ezin da ezabatu, ez delako Aktiboa entitatekoa.',
} satisfies NamespaceOf<'assetDocs'>;
