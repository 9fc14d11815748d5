/*
 * Runs `stampInstall` from the bootstrap module as its own command.
 */
import { stampInstall } from './bootstrap.mjs';

stampInstall();
