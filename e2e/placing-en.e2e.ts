/*
 * Runs the order placement tests in English, with quiet's after-test check.
 */
import './quiet';
import { placingIn } from './placing';

placingIn('en');
