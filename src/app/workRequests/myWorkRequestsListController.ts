import { workRequestListController } from './workRequestsListController';

/** The own requests' result list: the same list under its own page, with the generated work orders. */
export const myWorkRequestsListController = (params: { previousStateParams?: unknown }) =>
  workRequestListController('myWorkRequestList', params);
