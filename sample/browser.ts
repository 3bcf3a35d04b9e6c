// Demo mode: the web build without an API host starts here. The splash shows
// at once; the sample server and the app's code are asked for together, and
// the app starts once both have come.
import {runWebApp} from '../src/app/runWebApp';

runWebApp(
  import('./pageServer')
    .then(({startSampleClub}) => startSampleClub())
    .catch(error => {
      console.error('[sample club] the sample server did not start:', error);
    }),
);
