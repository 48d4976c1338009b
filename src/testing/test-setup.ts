/*
 * Runs failOnStaleViews after each test, where a throw fails that same test.
 */
import { afterEach } from 'vitest';
import { failOnStaleViews } from './stale-views';

afterEach(failOnStaleViews);
