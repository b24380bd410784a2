// Stands in for src/app/updates/app-version.ts in the second build that the update tests deploy.
export const APP_VERSION = '9.9.9-next';
