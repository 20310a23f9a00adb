import { PageTable } from '../core/navigation/page-table';

/**
 * Pages that host widgets for the browser tests. Release builds take this empty table; development
 * and sandbox builds replace this file with `dev.pages.sandbox.ts` (see angular.json).
 */
export const DEV_PAGES: PageTable = {};
