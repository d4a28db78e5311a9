// The program entry: the router's app, started under the app-wide registry.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { createRiderRoot } from './src/main';

// The routes of a cold start come with the entry instead of one fetch after another; the router
// finds them here when it asks for them.
import './app/_layout';
import './app/index';
import './app/splash';
import './app/login';

renderRootComponent(createRiderRoot(App));
