/** The version name from package.json, e.g. "0.1.0". */
export const appVersion: string = __APP_VERSION__;

/** The build number as the package information gives it: integer digits as text, e.g. "1". */
export const appBuildNumber: string = String(__APP_BUILD_NUMBER__);

/** Version name, "+" and build number, e.g. "0.1.0+1". */
export const appVersionWithBuild = `${appVersion}+${appBuildNumber}`;
