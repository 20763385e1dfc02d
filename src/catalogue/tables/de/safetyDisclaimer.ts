import type { NamespaceOf } from '../../tableTypes';

export const safetyDisclaimer = {
  title: 'Sicherheits- und Gesundheitsschutzbedingungen',
  value: 'Wert',
  isAuthorizated: 'Genehmigt',
  notes: 'Notizen',
  quantity: 'Menge',
  showed: 'Angesehen',
  nonDisplayedDocs:
    'Sehen Sie sich die Dokumente an, bevor Sie die Sicherheits- und Gesundheitsschutzbedingungen akzeptieren.',
} satisfies NamespaceOf<'safetyDisclaimer'>;
