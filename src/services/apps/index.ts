export {
  APPS_INSTALLED_KEY,
  appsInstalledInDevice,
  appsInstalledDiff,
  checkAppInstalled,
  getStoredApps,
  type InstalledAppRecord,
} from './installedApps';
export { blacklist, filterApps, isAppInstalled, type FilterableOffer } from './blacklist';
