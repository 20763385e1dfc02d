/*
 * Catalan texts for working without a connection and for changes that cannot be sent yet.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * `unplacedWorkOrder` tells the user to send pending changes first, because the server does not
 * know the order.
 */
export const noConnection = {
  header: 'No hi ha connexió',
  info: "S'ha activat el mode fora de línia en intentar accedir al mode en línia sense connexió. Per desar els canvis, feu l'última acció en mode fora de línia si l'opció hi està disponible i ho requereix.",
  idOfflineMessage: 'Creada fora de línia',
  unplacedWorkOrder:
    "Aquest canvi esmenta una OT creada al dispositiu que el servidor no coneix. No s'ha enviat res: envieu abans els canvis pendents des de la pantalla de sincronització.",
} satisfies NamespaceOf<'noConnection'>;
