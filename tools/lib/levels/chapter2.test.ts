/*
 * Registers the checks for levels 11 to 20 with the test runner.
 */
import { describeChapter } from './shippedLevels.ts';

describeChapter(2);
