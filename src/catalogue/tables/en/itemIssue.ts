import type { NamespaceOf } from '../../tableTypes';

export const itemIssue = {
  savedSuccess: 'Issue saved successfully',
  selectWorkOrder: 'Select a WO',
} satisfies NamespaceOf<'itemIssue'>;
