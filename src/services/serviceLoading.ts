/**
 * How the running app loads its services. The ones the start-up, the frame and the login screen use are
 * imported here, with the entry; the rest serve only screens after the login and are fetched right after
 * the first screen is drawn. The post-login set-up and the other screens' routes wait for them with
 * `servicesReady()`; a lookup of one before then fails naming it.
 */
import { loadServicesLater } from './registry';
import '../catalogue/customTranslateLoader';
import '../catalogue/translationService';
import './apiOfflineService';
import './apiService';
import './apiServiceHelper';
import './barcodeReaderService';
import './commandsService';
import './customUrlSchemeHelper';
import './dataService';
import './dateLocaleService';
import './deviceBackButtonClickHandlerService';
import './deviceLocationService';
import './deviceService';
import './downloadWorkOrderService';
import './encryptHelper';
import './eraseDeviceDataService';
import './errorRequestHandlerService';
import './httpClient';
import './httpClientConfigService';
import './httpClientTransformerService';
import './httpHeadersService';
import './identityService';
import './itemStockCommandsApplier';
import './keyboardToggleWatcherService';
import './laborRecordService';
import './messenger';
import './migrationFromSqlStoreService';
import './model/model';
import './navigationService';
import './navigationServiceHelper';
import './navigationStateService';
import './navigationStatusAppService';
import './objectStoreQueryExecutorService';
import './offlineItemCreatorService';
import './previousStateParamResolver';
import './pushNotificationsHandler';
import './queryExecutor';
import './repositoryService';
import './selectorHelper';
import './serverVersionCheckerService';
import './settings';
import './standardQueryExecutorService';
import './statusService';
import './storageService';
import './storeQueryOfflineHelper';
import './translatorHelper';
import './workOrderStorageRefresher';
import './workOrdersOfflineHelper';
import './workOrdersService';
import './workRequestService';

// Every module, core ones included: those are in the entry already, so their loaders cost nothing.
const modules = import.meta.glob([
  './**/*.ts',
  '!./**/*.test.ts',
  '!./index.ts',
  '!./registry.ts',
  '!./serviceLoading.ts',
]);

/** A service lives in the file of its name. */
const serviceName = (path: string) => path.replace(/^.*\//, '').replace(/\.ts$/, '');

/** Starts fetching the remaining services; the promise settles as `servicesReady()` first does. */
export function loadRemainingServices(): Promise<void> {
  return loadServicesLater(Object.keys(modules).map(serviceName), () =>
    Promise.all(Object.values(modules).map((load) => load())),
  );
}
