/*
 * Registers the checks for levels 1 to 10 with the test runner.
 */
import { describeChapter } from './shippedLevels.ts';

describeChapter(1);
