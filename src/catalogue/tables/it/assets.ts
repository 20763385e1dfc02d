/*
 * Italian texts for finding and choosing an asset. Two of them state that a scan is mandatory
 * before the action, one for the QR code and one for the NFC tag.
 */
import type { NamespaceOf } from '../../tableTypes';

export const assets = {
  instructions: "Inserire il codice o la descrizione dell'impianto da cercare",
  notFound: 'Nessun risultato trovato',
  searchPlaceholder: 'Cerca',
  requiredAssetScanQR: "Per eseguire questa azione è obbligatorio scansionare il codice QR dell'impianto.",
  requiredAssetScanNFC: "Per eseguire questa azione è obbligatorio scansionare il tag NFC dell'impianto.",
  selectAsset: 'Seleziona un impianto',
  selectBusinessUnit: 'Unità operativa',
  selectAssetItem: 'Seleziona un articolo',
} satisfies NamespaceOf<'assets'>;
