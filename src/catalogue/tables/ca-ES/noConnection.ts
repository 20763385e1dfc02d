import type { NamespaceOf } from '../../tableTypes';

export const noConnection = {
  header: 'No hi ha connexió',
  info: "S'ha activat el mode fora de línia en intentar accedir al mode en línia sense connexió. Per desar els canvis, feu l'última acció en mode fora de línia si l'opció hi està disponible i ho requereix.",
  idOfflineMessage: 'Creada fora de línia',
} satisfies NamespaceOf<'noConnection'>;
