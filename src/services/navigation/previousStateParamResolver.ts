import './navigationService';
import { registerService, service } from '../registry';

/** What a resolving route hands its screen: the stored state of the page of `resolveKey`. */
export type PreviousStateParamResolver = (
  resolveKey: string,
  resolveAlthoughNotMovingBack?: boolean,
  /** The address entered, for a route whose state is kept under its own address. */
  ownPath?: string,
) => Promise<unknown>;

declare module '../registry' {
  interface ServiceMap {
    previousStateParamResolver: PreviousStateParamResolver;
  }
}

export function createPreviousStateParamResolver(): PreviousStateParamResolver {
  return async (resolveKey, resolveAlthoughNotMovingBack, ownPath) => {
    const navigation = service('navigationService');
    // A state key that names no page has no stored state.
    const pages: Readonly<Record<string, string | undefined>> = navigation.pages;
    const path = ownPath ?? pages[resolveKey];
    if (path === undefined) return undefined;
    return navigation.getPreviousState(path, resolveAlthoughNotMovingBack === true);
  };
}

registerService('previousStateParamResolver', createPreviousStateParamResolver);
