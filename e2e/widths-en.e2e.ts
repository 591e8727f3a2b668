/*
 * Registers the walk of all screens in English, language id 1.
 */
import './quiet';
import { walkWidthsIn } from './widths';

walkWidthsIn('en', 1);
