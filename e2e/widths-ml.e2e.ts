/*
 * Registers the walk of all screens in Malayalam, language id 4.
 */
import './quiet';
import { walkWidthsIn } from './widths';

walkWidthsIn('ml', 4);
