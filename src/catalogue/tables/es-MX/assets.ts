/*
 * Mexican Spanish texts for finding and selecting assets, and for actions that demand a scan
 * first.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The mandatory scan has one text for QR codes and another for NFC tags, as the user must know
 * which to present.
 */
export const assets = {
  instructions: 'Ingrese el código o la descripción del activo para buscarlo',
  notFound: 'No se han encontrado resultados',
  searchPlaceholder: 'Buscar',
  requiredAssetScanQR:
    'Es obligatorio escanear el código del activo para realizar esta acción mediante su código QR.',
  requiredAssetScanNFC:
    'Es obligatorio escanear el código del activo para realizar esta acción mediante su etiqueta NFC.',
  selectAsset: 'Seleccione un activo',
  selectBusinessUnit: 'Unidad de negocio',
  selectAssetItem: 'Seleccione un artículo',
} satisfies NamespaceOf<'assets'>;
