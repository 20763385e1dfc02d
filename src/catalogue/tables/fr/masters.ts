import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Mettre à jour',
  label: 'Dernière version des données de référence téléchargée ',
} satisfies NamespaceOf<'masters'>;
