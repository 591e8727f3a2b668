/*
 * Registers the walk of all screens in Hindi, language id 5.
 */
import './quiet';
import { walkWidthsIn } from './widths';

walkWidthsIn('hi', 5);
