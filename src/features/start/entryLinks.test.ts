/*
 * Checks entryPathOf as a plain mapping from link to route, with no router involved. The first
 * table holds links that keep their own route in a normalised form, the second those that fall
 * back to "/".
 */
import { entryPathOf } from './entryLinks';

describe('entryPathOf', () => {
  // The scheme and a trailing slash go, and so does the extra x=y. An article id is decoded,
  // checked and encoded again, so its %2F and %3F stay inside one path segment.
  test.each([
    ['lanyuefang://news/123', '/news/123'],
    ['lanyuefang:///news/123', '/news/123'],
    ['/news/abc-1_2', '/news/abc-1_2'],
    ['lanyuefang://settings', '/settings'],
    ['lanyuefang://news/', '/news'],
    ['lanyuefang://history/historyDetail?itemId=h1&x=y', '/history/historyDetail?itemId=h1'],
    ['/history/pageDetail?pageid=p_9', '/history/pageDetail?pageid=p_9'],
    ['/nasa/nasaDetails?date=2024-02-29', '/nasa/nasaDetails?date=2024-02-29'],
    ['/onboard', '/onboard'],
    ['/news/%E4%B8%93%E9%A2%98%2F2024%3Fa', '/news/%E4%B8%93%E9%A2%98%2F2024%3Fa'],
    ['/history/pageDetail?pageid=a%20b', '/history/pageDetail?pageid=a%20b'],
  ])('%s opens %s', (link, route) => {
    expect(entryPathOf(link)).toBe(route);
  });

  // Ids are judged after decoding, so %2E%2E is refused just like "..". The broken escape makes
  // the decoding throw, which counts as no id. 2023-02-29 fails because 2023 is no leap year.
  test.each([
    ['an unknown path', 'lanyuefang://admin/secret'],
    ['an article id with a control character', '/news/a%0Ab'],
    ['an article id of blanks', '/news/%20%20'],
    ['an article id that is not percent-encoded well', '/news/%E0%A4%A'],
    ['a nested article path', '/news/1/2'],
    ['a history entry without its id', '/history/historyDetail'],
    ['a history entry with an empty id', '/history/historyDetail?itemId='],
    ['a page with an id far too long', `/history/pageDetail?pageid=${'x'.repeat(300)}`],
    ['a history entry whose id is ".."', '/history/historyDetail?itemId=..'],
    ['a history entry whose id is "."', '/history/historyDetail?itemId=.'],
    ['a page whose id is ".." written out', '/history/pageDetail?pageid=%2E%2E'],
    ['a day that does not exist', '/nasa/nasaDetails?date=2023-02-29'],
    ['a month that does not exist', '/nasa/nasaDetails?date=2024-13-45'],
    ['a day of another form', '/nasa/nasaDetails?date=20240101'],
    ['a forecast day, which only the weather sheet can open', '/weather/forecastDetail?date=x'],
    ['an empty link', ''],
  ])('%s opens the start page', (_case, link) => {
    expect(entryPathOf(link)).toBe('/');
  });
});
