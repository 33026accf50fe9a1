export { appBuildNumber, appVersion, appVersionWithBuild } from './app_version';
export { operatingSystemText } from './operating_system_text';
