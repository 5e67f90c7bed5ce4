import Constants from 'expo-constants';

import { PackageInfoProvider } from '@/data/utils/PackageInfo';
import type { PackageInfo } from '@/data/utils/PackageInfo';

/** The web build's package information comes from the app's configuration. */
export class PlatformPackageInfo extends PackageInfoProvider {
  get(): PackageInfo {
    const config = Constants.expoConfig;
    return {
      appName: config?.name ?? '',
      version: config?.version ?? '',
      packageName: config?.android?.package ?? '',
      buildNumber: String(config?.android?.versionCode ?? ''),
    };
  }

  override get sendsUserAgent(): boolean {
    return false;
  }
}
