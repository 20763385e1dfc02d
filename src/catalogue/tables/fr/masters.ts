/*
 * French texts about reference data kept on the device: one says the screen cannot go on without
 * it, the other that a failed update leaves the stored copy in use.
 */
import type { NamespaceOf } from '../../tableTypes';

export const masters = {
  update: 'Mettre à jour',
  label: 'Dernière version des données de référence téléchargée ',
  notStored:
    'Cet écran a besoin de données de référence que cet appareil ne contient pas. Mettez à jour les données de référence (une connexion est nécessaire) pour continuer.',
  notUpdated:
    'Les données de référence n’ont pas pu être mises à jour : celles déjà présentes sur cet appareil restent utilisées.',
} satisfies NamespaceOf<'masters'>;
