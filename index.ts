/*
 * Builds the app's entry and registers its root component with Expo.
 */
import { registerRootComponent } from 'expo';
import { createEntry } from './src/root/entry';

registerRootComponent(createEntry().App);
