import { AppRegistry } from 'react-native';
import appConfig from './app.json';
import { StartupPlaceholder } from './src/app';

export const APP_NAME = appConfig.name;

AppRegistry.registerComponent(APP_NAME, () => StartupPlaceholder);
