/*
 * Calls askAhead as soon as it loads, passing the document and query string.
 */
import { askAhead } from './app/first-files';

askAhead(document, location.search);
