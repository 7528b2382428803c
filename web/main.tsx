import { AppRegistry } from 'react-native';
import { config } from '../src/core';
import { installPlatform } from '../src/platform';
import { createWebPlatform, webRootElement } from '../src/platform/web';
import { APP_NAME, runEntry } from '../index';

installPlatform(createWebPlatform(config.URL));
runEntry();
AppRegistry.runApplication(APP_NAME, { rootTag: webRootElement() });
