import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Mettre à jour',
  label: 'Dernière version des données de référence téléchargée ',
  notStored:
    'Cet écran a besoin de données de référence que cet appareil ne contient pas. Mettez à jour les données de référence (une connexion est nécessaire) pour continuer.',
} satisfies NamespaceOf<'masters'>;
