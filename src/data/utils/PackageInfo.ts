/** What the platform tells about this build, for the User-Agent header. */
export type PackageInfo = {
  appName: string;
  version: string;
  packageName: string;
  buildNumber: string;
};

export abstract class PackageInfoProvider {
  abstract get(): PackageInfo;
}

export function userAgentOf({ appName, version, packageName, buildNumber }: PackageInfo): string {
  return `${appName}/${version}; ${packageName}/${buildNumber}; Platform/android;`;
}
