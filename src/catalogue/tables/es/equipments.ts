/**
 * Spanish texts for selecting equipment and for actions that demand a scan. The scan messages
 * cover four cases, asset or equipment by QR code or NFC tag, so the user knows both what to scan
 * and how.
 */
export const equipments = {
  requiredAssetScanQR:
    'Es obligatorio escanear el código del activo para realizar esta acción mediante su código QR.',
  requiredAssetScanNFC:
    'Es obligatorio escanear el código del activo para realizar esta acción mediante su etiqueta NFC.',
  requiredEquipmentScanQR:
    'Es obligatorio escanear el código del equipo para realizar esta acción mediante su código QR.',
  requiredEquipmentScanNFC:
    'Es obligatorio escanear el código del equipo para realizar esta acción mediante su etiqueta NFC.',
  selectEquipment: 'Seleccione un equipo',
  selectBusinessUnit: 'Unidad de negocio',
  searchPlaceholder: 'Buscar equipo',
};
