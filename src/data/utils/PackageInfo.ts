/** What the platform tells about this build, for the User-Agent header. */
export type PackageInfo = {
  appName: string;
  version: string;
  packageName: string;
  buildNumber: string;
};

export abstract class PackageInfoProvider {
  abstract get(): PackageInfo;

  /** Browsers refuse a page's own User-Agent header; the phone build sends it. */
  get sendsUserAgent(): boolean {
    return true;
  }
}

export function userAgentOf({ appName, version, packageName, buildNumber }: PackageInfo): string {
  return `${appName}/${version}; ${packageName}/${buildNumber}; Platform/android;`;
}
