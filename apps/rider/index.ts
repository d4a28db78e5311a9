// The program entry: the router's app, started under the app-wide registry.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { createRiderRoot } from './src/main';

renderRootComponent(createRiderRoot(App));
