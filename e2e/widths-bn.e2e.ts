/*
 * Registers the walk of all screens in Bengali, language id 3.
 */
import './quiet';
import { walkWidthsIn } from './widths';

walkWidthsIn('bn', 3);
