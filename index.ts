import { registerRootComponent } from 'expo';
import { createEntry } from './src/app/entry';

registerRootComponent(createEntry().App);
