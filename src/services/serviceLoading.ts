/**
 * How the running app loads its services. The ones the start-up, the frame and the login screen use are
 * imported here, with the entry; the rest serve only screens after the login and are fetched right after
 * the first screen is drawn. The post-login set-up and the other screens' routes wait for them with
 * `servicesReady()`; a lookup of one before then fails naming it.
 */
import { loadServicesLater } from './registry';
import '../catalogue/customTranslateLoader';
import '../catalogue/translationService';
import './offline/apiOfflineService';
import './http/apiService';
import './http/apiServiceHelper';
import './device/barcodeReaderService';
import './offline/commandsService';
import './navigation/customUrlSchemeHelper';
import './offline/dataService';
import './common/dateLocaleService';
import './navigation/deviceBackButtonClickHandlerService';
import './device/deviceLocationService';
import './device/deviceService';
import './domain/downloadWorkOrderService';
import './storage/encryptHelper';
import './storage/eraseDeviceDataService';
import './http/errorRequestHandlerService';
import './http/httpClient';
import './http/httpClientConfigService';
import './http/httpClientTransformerService';
import './http/httpHeadersService';
import './session/identityService';
import './offline/itemStockCommandsApplier';
import './device/keyboardToggleWatcherService';
import './session/laborRecordService';
import './common/messenger';
import './storage/migrationFromSqlStoreService';
import './model/model';
import './navigation/navigationService';
import './navigation/navigationServiceHelper';
import './navigation/navigationStateService';
import './navigation/navigationStatusAppService';
import './storage/objectStoreQueryExecutorService';
import './offline/offlineItemCreatorService';
import './navigation/previousStateParamResolver';
import './session/pushNotificationsHandler';
import './storage/queryExecutor';
import './storage/repositoryService';
import './common/selectorHelper';
import './http/serverVersionCheckerService';
import './session/settings';
import './storage/standardQueryExecutorService';
import './session/statusService';
import './storage/storageService';
import './offline/storeQueryOfflineHelper';
import './common/translatorHelper';
import './offline/workOrderStorageRefresher';
import './offline/workOrdersOfflineHelper';
import './domain/workOrdersService';
import './domain/workRequestService';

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
