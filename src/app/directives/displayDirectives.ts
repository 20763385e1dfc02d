import type { App, Directive, Plugin } from 'vue';
import { service } from '@/services/registry';
import { colorByLevel, priorityClasses } from '../common/displayRules';
import { vGestures } from './gestures';
import '@/services/common/messenger';
import '@/app/common/inputs/selectorHelper';
import '@/services/navigation/navigationService';

/** Colours a tree row by its depth, once. */
export const vQvrColorByLevel: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    Object.assign(
      el.style,
      colorByLevel(binding.value as { level?: unknown; relativeLevel?: unknown } | null),
    );
  },
};

/**
 * The busy signal of a drawn list: the first row sends the start of loading, the last its end, straight to the
 * overlay (a single row sends both).
 */
export const vQvrListLoading: Directive<HTMLElement, { first?: boolean; last?: boolean } | undefined> = {
  mounted(_el, binding) {
    const messenger = service('messenger');
    if (binding.value?.first) messenger.send(messenger.messageTypes.startLoading);
    if (binding.value?.last) messenger.send(messenger.messageTypes.endLoading);
  },
};

/** Marks a date that matters for priority: red when set, blue when it is now or later. Worked out once. */
export const vWoPriority: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    el.classList.add(...priorityClasses(binding.value));
  },
};

/** Takes the keyboard focus when the element is made. */
export const vAutofocus: Directive<HTMLElement, unknown> = {
  mounted(el) {
    service('selectorHelper').focusOn(el);
  },
};

type Selectable = HTMLElement & { select?: () => void; __selectOnClick?: () => void };

/** A tap on the field selects its whole text. */
export const vSelectOnClick: Directive<HTMLElement, unknown> = {
  mounted(el) {
    const field = el as Selectable;
    field.__selectOnClick = () => {
      const target = field.select ? field : field.querySelector<Selectable>('input, textarea');
      target?.select?.();
    };
    el.addEventListener('click', field.__selectOnClick);
  },
  beforeUnmount(el) {
    const field = el as Selectable;
    if (field.__selectOnClick) el.removeEventListener('click', field.__selectOnClick);
    delete field.__selectOnClick;
  },
};

/** Calls the handler once the picture has loaded. */
export const vImageonload: Directive<HTMLImageElement, (() => unknown) | undefined> = {
  mounted(el, binding) {
    el.addEventListener('load', () => void binding.value?.());
  },
};

function scrollableParent(el: HTMLElement): HTMLElement | undefined {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight) return node;
  }
  return undefined;
}

let articleOffset: number | undefined;

/** The distance of the main content area from the top of its frame, measured once per run. */
function mainContentOffset(): number {
  if (articleOffset === undefined) {
    const article = document.querySelector<HTMLElement>('.article');
    articleOffset = article
      ? article.getBoundingClientRect().top - (article.offsetParent?.getBoundingClientRect().top ?? 0)
      : 0;
  }
  return articleOffset;
}

/** Brings the element into view (the entry the user came back from) and shows its text in bold italics. */
export const vScrollIf: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    if (!binding.value) return;
    // After the screen's current update, so the list above it is laid out.
    requestAnimationFrame(() => {
      const parent = scrollableParent(el);
      if (parent) parent.scrollTop = el.getBoundingClientRect().top - 1.3 * mainContentOffset();
      el.style.fontWeight = 'bold';
      el.style.fontStyle = 'italic';
    });
  },
};

interface ScrollMemory {
  state: Record<string, unknown>;
  field: string;
}

type Remembering = HTMLElement & { __scrollMemory?: () => void };

/**
 * Keeps a long list's scroll offset in the screen's state: written when the screen announces it stores its
 * state to leave, given back when the list is made with a stored offset.
 */
export const vScrollToInVsScroll: Directive<HTMLElement, ScrollMemory> = {
  mounted(el, binding) {
    const { state, field } = binding.value;
    const messenger = service('messenger');
    let restored = false;
    const stop = messenger.on(messenger.messageTypes.beforeSaveState, (_type, saved) => {
      if (saved === state) {
        restored = true;
        state[field] = el.scrollTop;
      }
    });
    (el as Remembering).__scrollMemory = stop;
    const offset = Number(state[field]);
    if (offset > 0) {
      requestAnimationFrame(() => {
        if (restored || el.scrollTop === offset) return;
        el.scrollTop = offset;
        // A virtual list draws the rows of the new position on its scroll event.
        el.dispatchEvent(new Event('scroll'));
      });
    }
  },
  beforeUnmount(el) {
    (el as Remembering).__scrollMemory?.();
  },
};

/** Fills a field of the screen's state with the asset the user is positioned on, unless it has a value. */
export const vPositionedAsset: Directive<HTMLElement, ScrollMemory> = {
  mounted(_el, binding) {
    const { state, field } = binding.value;
    const current = state[field];
    if ((current !== undefined && current !== null && current !== '') || state.inEditMode === true) return;
    const asset = service('navigationService').getPositionedAsset();
    if (asset) state[field] = asset.id;
  },
};

/** Makes the display directives available to every layout (`v-wo-priority`, `v-autofocus`, `v-gestures`...). */
export const displayDirectivesPlugin: Plugin = {
  install(app: App) {
    app.directive('qvr-color-by-level', vQvrColorByLevel);
    app.directive('qvr-list-loading', vQvrListLoading);
    app.directive('wo-priority', vWoPriority);
    app.directive('autofocus', vAutofocus);
    app.directive('select-on-click', vSelectOnClick);
    app.directive('imageonload', vImageonload);
    app.directive('scroll-if', vScrollIf);
    app.directive('scroll-to-in-vs-scroll', vScrollToInVsScroll);
    app.directive('positioned-asset', vPositionedAsset);
    app.directive('gestures', vGestures);
  },
};
