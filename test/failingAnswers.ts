import {http, HttpResponse} from 'msw';
import {
  serverFailedMessage,
  unreachableMessage,
} from '../src/api/failureMessage';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * The ways a server fails, each with what the member is told: an error page,
 * an HTML page with status 200 (a captive portal), no answer at all, and JSON
 * of the wrong shape.
 */
export const failingAnswers: ReadonlyArray<
  readonly [name: string, answer: () => Response, told: string]
> = [
  [
    'a 500 page',
    () =>
      new HttpResponse('<html><body>Internal Server Error</body></html>', {
        status: 500,
        headers: {'Content-Type': 'text/html'},
      }),
    serverFailedMessage,
  ],
  [
    'a 200 HTML page',
    () =>
      new HttpResponse('<html><body>Log in to the network</body></html>', {
        status: 200,
        headers: {'Content-Type': 'text/html'},
      }),
    serverFailedMessage,
  ],
  ['no answer', () => HttpResponse.error(), unreachableMessage],
  [
    'JSON of the wrong shape',
    () => HttpResponse.json({detail: 'unexpected', items: 'none'}),
    serverFailedMessage,
  ],
];

/** An msw handler that fails `path` (an API address) the given way. */
export const failWith = (method: Method, url: string, answer: () => Response) =>
  http[method](url, () => answer());
