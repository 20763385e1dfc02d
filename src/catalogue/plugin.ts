import { shallowRef, watchEffect, type App, type Directive, type Plugin, type ShallowRef } from 'vue';
import { service } from '../services/registry';
import type { NamedValues } from './interpolate';
import './translationService';

/**
 * The text of a key for a layout, with its values put in. Synchronous; it reads the current language, so a
 * template that calls it shows the new texts as soon as the language changes.
 */
export function t(key: string | null | undefined, values?: NamedValues | null): string {
  return service('translationService').instant(key, values);
}

/** What an element marked with `v-t` asks for: a key, or a key with named values. No value: its own text. */
export type TranslateBinding =
  string | { key?: string | null; values?: NamedValues | null } | null | undefined;

interface MarkedElement extends HTMLElement {
  __translation?: { binding: ShallowRef<TranslateBinding>; ownKey: string; stop: () => void };
}

function keyAndValues(binding: TranslateBinding, ownKey: string): [string, NamedValues | null | undefined] {
  if (typeof binding === 'string') return [binding, undefined];
  if (binding && typeof binding === 'object') return [binding.key ?? ownKey, binding.values];
  return [ownKey, undefined];
}

/**
 * `v-t`: the element's whole content becomes the text, as plain characters, and follows changes of the key,
 * the values and the language. `<span v-t>common.attention</span>`, `<span v-t="'common.attention'" />` or
 * `<span v-t="{ key: 'common.outOf', values: { currentPosition: 1, numberOfElements: 3 } }" />`.
 */
export const vT: Directive<HTMLElement, TranslateBinding> = {
  mounted(el, binding) {
    const marked = el as MarkedElement;
    const state = { binding: shallowRef(binding.value), ownKey: el.textContent ?? '', stop: () => {} };
    marked.__translation = state;
    state.stop = watchEffect(() => {
      const [key, values] = keyAndValues(state.binding.value, state.ownKey);
      // textContent, never markup: a text or a value holding angle brackets shows them as characters.
      el.textContent = t(key, values);
    });
  },
  updated(el, binding) {
    const state = (el as MarkedElement).__translation;
    if (state) state.binding.value = binding.value;
  },
  beforeUnmount(el) {
    const marked = el as MarkedElement;
    marked.__translation?.stop();
    delete marked.__translation;
  },
};

/** Installs `$t` for templates and the `v-t` directive. */
export const cataloguePlugin: Plugin = {
  install(app: App) {
    app.config.globalProperties.$t = t;
    app.directive('t', vT);
    // The reference table starts loading now, so the first screens show their texts as soon as it is in.
    void service('translationService').ready();
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t;
  }
  interface GlobalDirectives {
    vT: typeof vT;
  }
}
