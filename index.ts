import { registerRootComponent } from 'expo';
import React from 'react';

import { installServices } from './src/app/services';
import { createPlatformServices } from './src/platform';

/* eslint-disable @typescript-eslint/no-require-imports */
let Root: React.ComponentType;
try {
  installServices(createPlatformServices());
  // Loaded after the services: the settings are read (and checked) as the app's modules load.
  Root = require('./src/main').Root;
} catch (e) {
  const { StartFailure } = require('./src/startFailure');
  const message = e instanceof Error ? e.message : String(e);
  Root = function StartFailureRoot() {
    return React.createElement(StartFailure, { message });
  };
}

registerRootComponent(Root);
