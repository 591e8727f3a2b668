/*
 * Runs the order placement tests in Arabic, with quiet's after-test check.
 */
import './quiet';
import { placingIn } from './placing';

placingIn('ar');
