import { AppRegistry } from 'react-native';
import { installPlatform } from '../src/platform';
import { createWebPlatform, webRootElement } from '../src/platform/web';
import { APP_NAME } from '../index';

installPlatform(createWebPlatform());
AppRegistry.runApplication(APP_NAME, { rootTag: webRootElement() });
