/*
 * Holds the editing state of one server entry: a private copy, the rules it breaks and the way to
 * accept or drop it. Typing changes only `state.endpoint`; `errors` and `valid` are computed from
 * it, and `save` hands a trimmed copy to the caller once the address has answered.
 */
import { computed, reactive } from 'vue';
import { validatorUnique, type UniqueValidatorConfig } from '@/app/common/inputs/validatorUnique';
import type { EndpointEntry } from '@/services/http/endpointsService';
import { service } from '@/services/registry';
import '@/services/session/serverEndpointsService';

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

export function endpointEditorController(props: EndpointEditorProps) {
  const state = reactive({
    // The editor works on a copy: the list's entry changes only when the copy is accepted.
    endpoint: { ...props.endpointSelected },
    submitted: false,
  });

  // Names and addresses are unique among the other entries of the list.
  const uniqueValidatorConfig: UniqueValidatorConfig<EndpointEntry> = {
    fieldIdName: 'id',
    // A getter, so each check reads the list the props hold at that moment instead of the one
    // present at creation.
    get elements() {
      return props.endpoints;
    },
  };
  // A blank name counts as missing, while the length is taken as typed: 35 characters pass, 36
  // fail. The entry's own id goes along so that it does not clash with itself.
  const errors = computed<EndpointEditorErrors>(() => {
    const { id, name, url } = state.endpoint;
    return {
      name: {
        required: String(name ?? '').trim() === '',
        maxlength: String(name ?? '').length > endpointNameMaxLength,
        unique: !validatorUnique(uniqueValidatorConfig, 'name', name, id),
      },
      url: {
        required: String(url ?? '').trim() === '',
        unique: !validatorUnique(uniqueValidatorConfig, 'url', url, id),
      },
    };
  });
  const valid = computed(
    () => !Object.values(errors.value).some((rules) => Object.values(rules).some((fails) => fails)),
  );

  return {
    state,
    uniqueValidatorConfig,
    errors,
    valid,
    // `submitted` is set before the validity check, so a refused attempt is recorded too. Anything
    // but a strict `true` from the probe ends here without calling `saveEdit`.
    async save() {
      state.submitted = true;
      if (!valid.value) return;
      const copy = { ...state.endpoint, name: state.endpoint.name.trim(), url: state.endpoint.url.trim() };
      if ((await service('serverEndpointsService').answersAt(copy.url)) !== true) return;
      await props.saveEdit(copy);
    },
    cancel: () => props.cancelEdit(),
  };
}
