import { registerRootComponent } from 'expo';
import React from 'react';

import { installServices } from './src/core/services';
import { loadSharedFileLater } from './src/core/sharedFile';
import { createPlatformServices } from './src/platform';

/* eslint-disable @typescript-eslint/no-require-imports */
let Root: React.ComponentType;
loadSharedFileLater();
try {
  installServices(createPlatformServices());
  // The push library wants its background handler registered at the top level, before the
  // app's views: a message may start the app without showing anything (none on the web).
  require('./src/notify/push/backgroundEntry').registerBackgroundHandler();
  // Loaded after the services: the settings are read (and checked) as the app's modules load.
  Root = require('./src/main').Root;
} catch (e) {
  const { StartFailure } = require('./src/core/StartFailure');
  const message = e instanceof Error ? e.message : String(e);
  Root = function StartFailureRoot() {
    return React.createElement(StartFailure, { message });
  };
}

registerRootComponent(Root);
