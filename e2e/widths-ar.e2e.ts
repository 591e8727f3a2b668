/*
 * Registers the walk of all screens in Arabic, language id 2.
 */
import './quiet';
import { walkWidthsIn } from './widths';

walkWidthsIn('ar', 2);
