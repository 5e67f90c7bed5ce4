import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { PackageInfoProvider } from '@/data/utils/PackageInfo';
import type { PackageInfo } from '@/data/utils/PackageInfo';

/**
 * The platform's package information. Where the platform has none (the web
 * build), the values of the app's own configuration stand in.
 */
export class PlatformPackageInfo extends PackageInfoProvider {
  private cached: PackageInfo | undefined;

  get(): PackageInfo {
    this.cached ??= {
      appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
      version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
      packageName: Application.applicationId ?? Constants.expoConfig?.android?.package ?? '',
      buildNumber:
        Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? ''),
    };
    return this.cached;
  }
}
