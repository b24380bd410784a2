// The version in package.json, read when the app is built; only this one field is bundled.
import { version } from '../../../package.json';

export const APP_VERSION: string = version;
