import { computed, reactive } from 'vue';
import type { EndpointEntry } from '@/services/endpointsService';
import { service } from '@/services/registry';
import '@/services/apiService';

export const endpointNameMaxLength = 35;

export interface EndpointEditorProps {
  endpointSelected: EndpointEntry;
  endpoints: readonly EndpointEntry[];
  saveEdit: (copy: EndpointEntry) => unknown;
  cancelEdit: () => unknown;
}

/** The failing rules of each field. */
export interface EndpointEditorErrors {
  name: { required: boolean; maxlength: boolean; unique: boolean };
  url: { required: boolean; unique: boolean };
}

const normal = (value: unknown) =>
  String(value ?? '')
    .trim()
    .toLowerCase();

/** Whether another entry of the list already holds the value in that field, spaces and letter case aside. */
export function isTaken(
  list: readonly EndpointEntry[],
  field: 'name' | 'url',
  value: string,
  ownId: string,
): boolean {
  const wanted = normal(value);
  if (wanted === '') return false;
  return list.some((entry) => entry.id !== ownId && normal(entry[field]) === wanted);
}

export function endpointEditorController(props: EndpointEditorProps) {
  const state = reactive({
    // The editor works on a copy: the list's entry changes only when the copy is accepted.
    endpoint: { ...props.endpointSelected } as EndpointEntry,
    submitted: false,
  });

  const errors = computed<EndpointEditorErrors>(() => {
    const { id, name, url } = state.endpoint;
    return {
      name: {
        required: String(name ?? '').trim() === '',
        maxlength: String(name ?? '').length > endpointNameMaxLength,
        unique: isTaken(props.endpoints, 'name', name, id),
      },
      url: { required: String(url ?? '').trim() === '', unique: isTaken(props.endpoints, 'url', url, id) },
    };
  });
  const valid = computed(
    () => !Object.values(errors.value).some((rules) => Object.values(rules).some((fails) => fails)),
  );

  return {
    state,
    errors,
    valid,
    async save() {
      state.submitted = true;
      if (!valid.value) return;
      const copy = { ...state.endpoint, name: state.endpoint.name.trim(), url: state.endpoint.url.trim() };
      if ((await service('apiService').checkConfigurationUrl(copy.url)) !== true) return;
      await props.saveEdit(copy);
    },
    cancel: () => props.cancelEdit(),
  };
}
