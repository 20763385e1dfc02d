/*
 * French texts for sending queued commands to the server and clearing downloaded OT. They warn
 * that deleting a command loses its change.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * Both failure questions take {{type}}, but only deleteCommandFailed also takes {{workOrderId}};
 * the NoWO variant serves a command without an OT to name. No-break spaces keep the quotation
 * marks attached to the type.
 */
export const sync = {
  pendingCommands: 'commandes en attente de synchronisation',
  downloadedWO: 'OT téléchargées',
  removeTitle: 'Supprimer la commande',
  removeText:
    'Voulez-vous vraiment supprimer la commande sélectionnée\u00a0? Si vous la supprimez, la modification ne sera pas envoyée.',
  failedCommandText: 'Échec de la synchronisation de cette commande',
  dateLabel: 'Date\u00a0:',
  actionLabel: 'Action',
  otLabel: 'OT\u00a0:',
  deleteCommandFailedNoWO:
    'Impossible de synchroniser l’action «\u00a0{{type}}\u00a0». Voulez-vous la supprimer\u00a0? Si vous la supprimez, la modification sera perdue.',
  syncAndKeepButtonText: 'Synchroniser et conserver les OT téléchargées',
  syncAndCleanButtonText: 'Synchroniser et vider les OT téléchargées',
  cleanButtonText: 'Vider les OT téléchargées',
  success: 'Synchronisation réussie',
  msgDisableOffMode: 'Aucune synchronisation n’est possible en mode hors ligne',
  deleteCommandFailed:
    'Impossible de synchroniser l’action «\u00a0{{type}}\u00a0» de l’OT {{workOrderId}}. Voulez-vous la supprimer\u00a0? Si vous la supprimez, la modification sera perdue.',
} satisfies NamespaceOf<'sync'>;
