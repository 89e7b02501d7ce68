// The app's first script: the database worker starts before the app's own modules load and evaluate,
// and fetches and compiles the engine meanwhile.
import { startDatabaseWorker } from './data/engine/browser/startDatabaseWorker';

startDatabaseWorker();
void import('./main');
